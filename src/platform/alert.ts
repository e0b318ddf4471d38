import { Alert as NativeAlert } from 'react-native';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertApi {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export const Alert: AlertApi = {
  alert(title, message, buttons, options) {
    NativeAlert.alert(title, message, buttons, options);
  },
};

// The phone draws its own dialogs; only the browser needs a host in the tree.
export function AlertHost(): null {
  return null;
}
