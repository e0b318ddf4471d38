/**
 * @jest-environment node
 */
import http from 'node:http';

import { type DemoServer, startDemoServer } from './testing';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

async function get(path: string, session = '') {
  const res = await fetchText(`${server.origin}${path}`, session);
  return { ...res, loginPage: res.body.includes('username.focus()') };
}

// node's own http, since jest-expo replaces fetch
function fetchText(url: string, session: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: session ? { SESSION: session } : {} }, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

test.each([
  ['/user/userinfo/findUserInfo.json', true],
  ['/api-kelvaro/mobile/myinformation/findMyCourseLearing', true],
  ['/api-kelvaro/mobile/open/column/getUserColumn', false],
  ['/portal/open/getCurrentUser.json', false],
  ['/cms/mcms/collect/list.do?userId=a1-b2-c3', false],
])('without a session %s answers the login page: %s', async (path, loginPage) => {
  expect((await get(path)).loginPage).toBe(loginPage);
});

test('a session the server knows opens protected paths, by header or by cookie', async () => {
  const session = server.state.newSessionId();
  server.state.sessions.set(session, 'a1-b2-c3');
  expect(await get('/user/userinfo/findUserInfo.json', session)).toMatchObject({
    status: 200,
    loginPage: false,
  });
  expect(await get('/user/userinfo/findUserInfo.json', 'unknown')).toMatchObject({ loginPage: true });
});

test('only server paths are logged, and a fault skips its exceptPath', async () => {
  server.state.faults.add({ kind: 'status', status: 406, times: -1, exceptPath: '/getkey' });
  await get('/__demo/audits');
  expect((await get('/open/safetykey/getkey.json')).status).toBe(200);
  expect((await get('/open/other.json')).status).toBe(406);
  expect(server.state.requests.map((r) => r.url)).toEqual([
    '/open/safetykey/getkey.json',
    '/open/other.json',
  ]);
});
