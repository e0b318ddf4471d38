// A browser keeps what the app stores on the device (SQLite through SharedArrayBuffer, the sealing key
// through WebCrypto) from a page that is not a secure context: neither https nor localhost.
export const INSECURE_PAGE_TEXT = '请通过 https 或 localhost 访问本页面';

/** True only in a browser page that is not a secure context. */
export function isInsecurePage(): boolean {
  return (globalThis as { isSecureContext?: boolean }).isSecureContext === false;
}
