// The app's cookie jar. Phone and browser keep it in memory and the HTTP client applies it:
// on the phone it sends the matching cookies as a Cookie header and takes Set-Cookie replies in;
// the browser may neither send a Cookie header from script nor read Set-Cookie, so there the jar
// only answers for the app itself and the session travels in the SESSION header.

interface Cookie {
  name: string;
  value: string;
  domain: string;
  /** true when the cookie named its Domain, so sub-domains match too */
  hostOnly: boolean;
  path: string;
  /** ms since 1970, Infinity for a session cookie */
  expires: number;
}

interface Place {
  host: string;
  path: string;
}

function placeOf(url: string): Place {
  const m = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::\d*)?([^?#]*)/i.exec(url);
  const host = (m?.[1] ?? '').toLowerCase();
  const path = m?.[2] || '/';
  return { host, path: path.startsWith('/') ? path : `/${path}` };
}

function defaultPath(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

function parseSetCookie(text: string, place: Place, now: number): Cookie | null {
  const [pair, ...attributes] = text.split(';');
  const eq = pair.indexOf('=');
  if (eq <= 0) return null;
  const cookie: Cookie = {
    name: pair.slice(0, eq).trim(),
    value: pair.slice(eq + 1).trim(),
    domain: place.host,
    hostOnly: true,
    path: defaultPath(place.path),
    expires: Infinity,
  };
  let maxAge: number | undefined;
  for (const attribute of attributes) {
    const i = attribute.indexOf('=');
    const key = (i < 0 ? attribute : attribute.slice(0, i)).trim().toLowerCase();
    const value = i < 0 ? '' : attribute.slice(i + 1).trim();
    if (key === 'path' && value.startsWith('/')) cookie.path = value;
    else if (key === 'domain' && value) {
      const domain = value.replace(/^\./, '').toLowerCase();
      if (place.host !== domain && !place.host.endsWith(`.${domain}`)) return null;
      cookie.domain = domain;
      cookie.hostOnly = false;
    } else if (key === 'max-age' && /^-?\d+$/.test(value)) maxAge = Number(value);
    else if (key === 'expires') {
      const at = Date.parse(value);
      if (!Number.isNaN(at)) cookie.expires = at;
    }
  }
  if (maxAge !== undefined) cookie.expires = now + maxAge * 1000;
  return cookie;
}

function matches(cookie: Cookie, place: Place, now: number): boolean {
  if (cookie.expires <= now) return false;
  const hostOk = cookie.hostOnly
    ? cookie.domain === place.host
    : place.host === cookie.domain || place.host.endsWith(`.${cookie.domain}`);
  if (!hostOk) return false;
  return (
    place.path === cookie.path ||
    (place.path.startsWith(cookie.path) &&
      (cookie.path.endsWith('/') || place.path[cookie.path.length] === '/'))
  );
}

let jar: Cookie[] = [];

function store(url: string, setCookieText: string): void {
  const now = Date.now();
  const cookie = parseSetCookie(setCookieText, placeOf(url), now);
  if (!cookie) return;
  jar = jar.filter((c) => !(c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path));
  if (cookie.expires > now) jar.push(cookie);
}

function lookup(url: string): Cookie[] {
  const place = placeOf(url);
  const now = Date.now();
  // longer paths first, as a browser sends them
  return jar.filter((c) => matches(c, place, now)).sort((a, b) => b.path.length - a.path.length);
}

export const CookieStore = {
  async clearAll(): Promise<void> {
    jar = [];
  },

  /** Stores one cookie for `url` from a Set-Cookie text such as "SESSION=x; path=/; HttpOnly". */
  async set(url: string, setCookieText: string): Promise<void> {
    store(url, setCookieText);
  },

  /** The cookies that a request to `url` would carry, name to value. */
  async get(url: string): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const c of lookup(url).reverse()) out[c.name] = c.value;
    return out;
  },

  /** For the HTTP client: the Cookie header for `url`, or '' when no cookie matches. */
  cookieHeader(url: string): string {
    return lookup(url)
      .map((c) => `${c.name}=${c.value}`)
      .join('; ');
  },

  /** For the HTTP clients and transfers: the headers with the Cookie header for `url` added, unless given. */
  withCookies(url: string, headers: Record<string, string>): Record<string, string> {
    const cookie = CookieStore.cookieHeader(url);
    const given = Object.keys(headers).some((name) => name.toLowerCase() === 'cookie');
    return cookie && !given ? { ...headers, Cookie: cookie } : headers;
  },

  /** For the HTTP client: takes in the Set-Cookie texts of a reply from `url`. */
  takeSetCookies(url: string, setCookieTexts: readonly string[]): void {
    for (const text of setCookieTexts) store(url, text);
  },
};
