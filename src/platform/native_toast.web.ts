/*
 * Puts the toast drawn in the page behind the replaceable module and passes its host component on.
 */
import type { NativeToastModule } from './native_toast';
import { pageToast } from './native_toast_host';
import { installable } from './installable';

export { ToastHost } from './native_toast_host';

export const NativeToast: NativeToastModule = installable('native_toast', pageToast);
