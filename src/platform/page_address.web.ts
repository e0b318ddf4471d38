export function pageOrigin(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin;
}

export function pageHostName(): string | null {
  return typeof window === 'undefined' ? null : window.location.hostname;
}

export function pageQuery(): Record<string, string> {
  return typeof window === 'undefined' ? {} : Object.fromEntries(new URLSearchParams(window.location.search));
}
