// A page may only close a window that a script opened; otherwise the page simply stays as it is.
export function exitApp(): void {
  try {
    window.close();
  } catch {
    // nothing more a page can do
  }
}
