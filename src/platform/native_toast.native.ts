import { ToastAndroid } from 'react-native';

import type { NativeToastForm, NativeToastModule } from './native_toast';
import { installable } from './installable';

const phone: NativeToastForm = {
  show(message, duration = 'short', position = 'bottom') {
    try {
      ToastAndroid.showWithGravity(
        message,
        duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
        position === 'center' ? ToastAndroid.CENTER : ToastAndroid.BOTTOM,
      );
    } catch (e) {
      // A toast is a courtesy: a phone without the toast module goes on without it.
      console.warn('toast unavailable', e);
    }
  },
};

export const NativeToast: NativeToastModule = installable('native_toast', phone);

/** The system draws the phone's toasts. */
export function ToastHost(): null {
  return null;
}
