// Dialogs with a title, a message and up to three buttons. Phone: the system's (alert.native.ts);
// browser: drawn in the page by AlertHost (alert_dialog.tsx), since react-native-web's Alert does nothing.
import type { ReactElement } from 'react';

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

export declare const Alert: AlertApi;

/** Draws the browser's dialogs; the app mounts it once in its root view (nothing on the phone). */
export declare function AlertHost(): ReactElement | null;
