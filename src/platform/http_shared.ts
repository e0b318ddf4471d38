// What the forms of the HTTP client share, and the failure text its users know.

/** The message of a request that found no connection, on every platform. */
export const NETWORK_FAILURE = 'Network request failed';

export function networkFailure(cause?: unknown): Error {
  const error = new Error(NETWORK_FAILURE);
  (error as Error & { cause?: unknown }).cause = cause;
  return error;
}

/** fetch refuses a body on GET and HEAD */
export function bodyAllowed(method: string): boolean {
  const m = method.toUpperCase();
  return m !== 'GET' && m !== 'HEAD';
}

export function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

export function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const lower = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== lower));
}

/** Parses the text of XMLHttpRequest.getAllResponseHeaders(). */
export function parseHeaderBlock(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const i = line.indexOf(':');
    if (i <= 0) continue;
    const name = line.slice(0, i).trim().toLowerCase();
    const value = line.slice(i + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

export function headersToRecord(headers: { forEach(fn: (value: string, name: string) => void): void }) {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

function addressKey(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^#]*)/i.exec(url);
  if (!m) return url.split('#')[0];
  const scheme = m[1].toLowerCase();
  let authority = m[2].toLowerCase();
  if (
    (scheme === 'http' && authority.endsWith(':80')) ||
    (scheme === 'https' && authority.endsWith(':443'))
  ) {
    authority = authority.slice(0, authority.lastIndexOf(':'));
  }
  const rest = m[3] || '/';
  return `${scheme}://${authority}${rest.startsWith('/') ? rest : `/${rest}`}`;
}

/**
 * True when an XMLHttpRequest (which follows redirects by itself) was answered from another address
 * than the one asked: the server redirected it. `responseURL` empty means the platform does not say.
 */
export function wasRedirected(requested: string, responseURL: string | null | undefined): boolean {
  if (!responseURL) return false;
  return addressKey(requested) !== addressKey(responseURL);
}

/** What a redirected transfer is read as: the redirect itself, which the request layer maps. */
export const REDIRECT_STATUS = 302;
