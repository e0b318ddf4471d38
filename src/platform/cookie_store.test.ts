/*
 * Exercises the cookie jar through its public calls: a cookie is set from Set-Cookie text for one
 * address, then looked up for others to check host, path and expiry matching. The jar is shared by
 * the whole module, so it is emptied before each test.
 */
import { CookieStore } from './cookie_store';

const HOST = 'http://10.0.0.5:8080';

beforeEach(() => CookieStore.clearAll());

test('a SESSION cookie set for the server is read back and sent', async () => {
  await CookieStore.set(HOST, 'SESSION=abc; path=/; HttpOnly');
  expect(await CookieStore.get(HOST)).toEqual({ SESSION: 'abc' });
  expect(await CookieStore.get(`${HOST}/api-kelvaro/mobile/x?y=1`)).toEqual({ SESSION: 'abc' });
  expect(CookieStore.cookieHeader(`${HOST}/a`)).toBe('SESSION=abc');
  // An empty value overwrites the cookie but does not remove it, so the name still reads back as
  // ''.
  await CookieStore.set(HOST, 'SESSION=; path=/; HttpOnly');
  expect(await CookieStore.get(HOST)).toEqual({ SESSION: '' });
});

// Ports play no part in matching, and /portal/x does not lie under /user.
test.each([
  ['another host', 'http://10.0.0.6:8080/', {}],
  ['the same host on another port', 'http://10.0.0.5:9002/', { SESSION: 'abc' }],
  ["outside one cookie's path", `${HOST}/portal/x`, { SESSION: 'abc' }],
])('%s', async (_name, url, expected) => {
  await CookieStore.set(HOST, 'SESSION=abc; path=/');
  await CookieStore.set(HOST, 'only=1; path=/user');
  expect(await CookieStore.get(url)).toEqual(expected);
});

test('Max-Age=0 removes a cookie, clearAll removes all, Domain covers sub-domains', async () => {
  await CookieStore.set('http://a.example.com/', 'x=1; Domain=example.com; Path=/');
  expect(await CookieStore.get('http://b.example.com/p')).toEqual({ x: '1' });
  // Replaces the earlier cookie because name, domain and path all agree; being already expired, it
  // is not stored again.
  await CookieStore.set('http://a.example.com/', 'x=1; Domain=example.com; Path=/; Max-Age=0');
  expect(await CookieStore.get('http://b.example.com/p')).toEqual({});
  await CookieStore.set(HOST, 'SESSION=abc; path=/');
  await CookieStore.clearAll();
  expect(await CookieStore.get(HOST)).toEqual({});
});
