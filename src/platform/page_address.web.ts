/**
 * Reads the loaded page's origin and host name, giving null where no window exists.
 */
export function pageOrigin(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin;
}

/**
 * The host name comes without scheme or port.
 */
export function pageHostName(): string | null {
  return typeof window === 'undefined' ? null : window.location.hostname;
}
