/**
 * @jest-environment node
 */
import http from 'node:http';

import { type DemoServer, startDemoServer } from './testing';

/**
 * One server serves the whole file, while its state is reset before each test. A test therefore
 * has to create the sessions and faults it needs and cannot build on an earlier one.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * The login page arrives with status 200, so it can be recognised only by a piece of its script,
 * not by the status.
 */
async function get(path: string, session = '') {
  const res = await fetchText(`${server.origin}${path}`, session);
  return { ...res, loginPage: res.body.includes('username.focus()') };
}

// node's own http, since jest-expo replaces fetch
function fetchText(url: string, session: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // An empty session sends no header at all, which stands for a client that has never logged in.
    http
      .get(url, { headers: session ? { SESSION: session } : {} }, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

// getUserColumn is reachable because its path contains "/open/". The collect path lies under
// /cms/, which the session hook lets through, so its login page has to come from beyond that
// hook's check.
test.each([
  ['/user/userinfo/findUserInfo.json', true],
  ['/api-kelvaro/mobile/myinformation/findMyCourseLearing', true],
  ['/api-kelvaro/mobile/open/column/getUserColumn', false],
  ['/portal/open/getCurrentUser.json', false],
  ['/cms/mcms/article/list.do?basicCategoryId=154', false],
  ['/cms/mcms/collect/list.do?userId=a1-b2-c3', true],
])('without a session %s answers the login page: %s', async (path, loginPage) => {
  expect((await get(path)).loginPage).toBe(loginPage);
});

test('a session the server knows opens protected paths, by header or by cookie', async () => {
  // newSessionId registers the session with an empty user id, which still counts as logged out;
  // the next line ties it to a user.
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
  // Not a server path, so the hook returns before recording it, and it must be missing from the
  // list at the end.
  await get('/__demo/audits');
  expect((await get('/open/safetykey/getkey.json')).status).toBe(200);
  // The hook records a request before it plays a fault, so this refused one is still expected in
  // the log.
  expect((await get('/open/other.json')).status).toBe(406);
  expect(server.state.requests.map((r) => r.url)).toEqual([
    '/open/safetykey/getkey.json',
    '/open/other.json',
  ]);
});

describe('the forgotten-password road is tied to the session of the account check', () => {
  const ACCOUNT = '13800000001';
  const json = async (path: string, session = '') => JSON.parse((await get(path, session)).body);
  // Sent without a session; the reply carries a new one as JSESSIONID, on which the remaining
  // steps depend.
  const check = async () =>
    (await json(`/user/open/regist/verifyAccount.json?longinAccount=${ACCOUNT}`)).data;
  // The steps in the order they must run: send the text message with the key, confirm the captcha,
  // set the new password.
  const steps = (keyId: string) => [
    `/portal/sentMessage/sendPhoneCaptchaByAccount.json?longinAccount=${ACCOUNT}&bskeyid=${keyId}&type=1`,
    `/user/open/regist/verifyCaptchaAccount.json?longinAccount=${ACCOUNT}&captcha=246810`,
    `/user/open/regist/updatePwdByAccount.json?longinAccount=${ACCOUNT}&password=${'a'.repeat(32)}`,
  ];

  test('on that session every step goes through', async () => {
    const { JSESSIONID: session } = await check();
    const key = await json('/open/safetykey/getkey.json', session);
    expect(key.success).toBe(true);
    const [sms, code, reset] = steps(key.data);
    expect((await json(sms, session)).success).toBe(true);
    expect((await json(code, session)).data).toBe(true);
    // isSussess is spelled as in the reply; any other spelling would read undefined.
    expect((await json(reset, session)).data.isSussess).toBe(true);
  });

  test.each([
    ['no session', ''],
    ['another session', 'unknown-session'],
  ])('with %s each step is refused', async (_n, other) => {
    // Each step is tried first on the wrong session and then on the right one. The second success
    // shows that the refusal was due to the session, and that a refused attempt does not spoil the
    // progress already made.
    const { JSESSIONID: session } = await check();
    expect((await json('/open/safetykey/getkey.json', other)).success).toBe(false);
    const key = (await json('/open/safetykey/getkey.json', session)).data;
    const [sms, code, reset] = steps(key);
    expect((await json(sms, other)).success).toBe(false);
    expect((await json(sms, session)).success).toBe(true);
    expect((await json(code, other)).data).toBe(false);
    expect((await json(code, session)).data).toBe(true);
    expect((await json(reset, other)).data.isSussess).toBe(false);
    expect((await json(reset, session)).data.isSussess).toBe(true);
  });

  test('the text message names the key of its own session', async () => {
    const first = (await check()).JSESSIONID;
    const second = (await check()).JSESSIONID;
    const key = (await json('/open/safetykey/getkey.json', first)).data;
    // The second session fetches a key as well, so the refusal below comes from using the first
    // session's key and not from having none.
    await json('/open/safetykey/getkey.json', second);
    expect((await json(steps(key)[0], second)).success).toBe(false);
  });
});

test('a session ended by /logout is refused afterwards', async () => {
  const session = server.state.newSessionId();
  server.state.sessions.set(session, 'a1-b2-c3');
  expect((await get('/user/userinfo/findUserInfo.json', session)).loginPage).toBe(false);
  await post('/logout', session);
  expect((await get('/user/userinfo/findUserInfo.json', session)).loginPage).toBe(true);
  // A path of another family is checked too, since the loss of the session must show on all
  // protected paths.
  expect((await get('/api-kelvaro/mobile/notice/', session)).loginPage).toBe(true);

  // so is the session of an account check
  const reset = JSON.parse((await get('/user/open/regist/verifyAccount.json?longinAccount=13800000001')).body)
    .data.JSESSIONID;
  // Nobody is logged in on this session, yet endSession also drops the password reset begun on it,
  // so the key request must fail.
  await post('/logout', reset);
  expect(JSON.parse((await get('/open/safetykey/getkey.json', reset)).body).success).toBe(false);
});

function post(path: string, session: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${server.origin}${path}`,
      {
        method: 'POST',
        headers: { SESSION: session, 'Content-Type': 'application/x-www-form-urlencoded' },
      },
      (res) => {
        // The body is not needed but has to be drained: without a consumer 'end' would not fire
        // and the promise would never settle.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end('login_ct=ajax');
  });
}
