// Short messages that show for a moment and go by themselves. Phone: the system toast
// (native_toast.native.ts); browser: drawn in the page by ToastHost (native_toast_host.tsx).
import type { ReactElement } from 'react';

import type { Installable } from './installable';

export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'center' | 'bottom';

export type NativeToastForm = {
  show(message: string, duration?: ToastDuration, position?: ToastPosition): void;
};

export type NativeToastModule = Installable<NativeToastForm>;

export declare const NativeToast: NativeToastModule;

/** Draws the browser's toasts; the app mounts it once, last in its root view (nothing on the phone). */
export declare function ToastHost(): ReactElement | null;
