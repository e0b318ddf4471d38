import { Alert as NativeAlert } from 'react-native';

import type { AlertApi } from './alert';

export const Alert: AlertApi = {
  alert(title, message, buttons, options) {
    NativeAlert.alert(title, message, buttons, options);
  },
};

// The phone draws its own dialogs; only the browser needs a host in the tree.
export function AlertHost(): null {
  return null;
}
