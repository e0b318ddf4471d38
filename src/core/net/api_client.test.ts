/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  DEMO_ACCOUNTS,
  pointAppAt,
  signInAs,
  setUpDemoServer,
  useNodeFileTransfer,
} from '../../../demo-server/src/testing';
import { CredentialStore } from '../../platform/credential_store';
import { DeviceEvents } from '../../platform/device_events';
import { ApiClient, type PortalReply, RELOGIN_BOUND, SessionLostError } from './api_client';
import { Session } from './session';
import { setTestUser } from '../state/current_user.testing';
import { LocalStore, StoredPassword } from '../storage/local_db';
import { type UserInfo, UserApi, userPhotoForm } from '../account/user_api';

/**
 * The tests share this one server: they plant faults and lapse sessions through server.state, and
 * read its request log to see what the client really sent.
 */
const server = setUpDemoServer();

beforeAll(() => {
  pointAppAt(server.origin);
  useNodeFileTransfer();
});

/**
 * Gathers what each userState event carries. An empty list at the end of a test means that the app
 * was never told of a lost session.
 */
let userStates: { status: number }[];
let listener: { remove(): void };
// Each test starts with nobody logged in and no stored account; signInAs and storeAccount add
// these separately, because the client's behaviour depends on which of the two is there. The
// listener comes last, so events from the clearing are not counted.
beforeEach(async () => {
  server.state.reset();
  setTestUser({ userId: '' });
  setTestUser({ loginSESSION: '' });
  await LocalStore.removeItem('userName');
  await LocalStore.removeItem('Gmessage');
  await CredentialStore.removeSecret('passWord');
  userStates = [];
  listener = DeviceEvents.addListener<{ status: number }>('userState', (p) => userStates.push(p));
});
afterEach(() => listener.remove());

const INFO = '/user/userinfo/findUserInfo.json';
/**
 * Matches any part of the URL and keeps the order of arrival, so index 0 is the first try and
 * index 1 its repeat.
 */
const requestsTo = (part: string) => server.state.requests.filter((r) => r.url.includes(part));
const logins = () => requestsTo('/login').filter((r) => r.method === 'POST');

/**
 * Puts the name and password where an automatic re-login finds them. Another password than the
 * default makes the server refuse that login.
 */
async function storeAccount(password: string = DEMO_ACCOUNTS.member.password) {
  await LocalStore.setItem('userName', DEMO_ACCOUNTS.member.account);
  await StoredPassword.set(password);
}

/** 'pending' when the promise has not settled after `ms`. */
async function outcome<T>(
  promise: Promise<T>,
  ms = 300,
): Promise<{ value?: T; error?: unknown } | 'pending'> {
  // A rejection is turned into a plain value, so a test can tell three endings apart: a value, an
  // error, or no settlement within the time given. Some calls are meant to stay open for good, and
  // awaiting those directly would hang the test.
  return Promise.race([
    promise.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    ),
    new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), ms)),
  ]);
}

describe('session cookie and headers', () => {
  test('a GET without options carries the SESSION header and cookie of loginSESSION', async () => {
    const session = signInAs(server, 'member');
    const reply = await ApiClient.ajax<PortalReply<UserInfo>>(INFO);
    expect(reply.status).toBe(200);
    expect(reply.body.data?.name).toBe('李晓梅');
    const [sent] = requestsTo(INFO);
    expect(sent.method).toBe('GET');
    expect(sent.headers.session).toBe(session);
    expect(sent.headers.cookie).toBe(`SESSION=${session}`);
    expect(Session.nowSESSION()).toBe(session);
  });

  // The third row shows that headers without a Content-Type are not kept in part: its Accept of
  // application/json goes out as text/html. Only the last row, which names a Content-Type, keeps
  // both of its own values.
  test.each([
    [
      'a post without headers',
      { method: 'post', body: 'ids=log-1' },
      'text/html',
      'application/x-www-form-urlencoded',
    ],
    [
      'a put without headers',
      { method: 'PUT', body: 'commylogID=log-1' },
      'text/html',
      'application/x-www-form-urlencoded',
    ],
    [
      'a post with headers but no Content-Type',
      { method: 'POST', headers: { Accept: 'application/json' }, body: 'ids=x' },
      'text/html',
      'application/x-www-form-urlencoded',
    ],
    [
      'a post with its own Content-Type',
      { method: 'post', headers: { Accept: '*/*', 'Content-Type': 'text/plain' }, body: 'x' },
      '*/*',
      'text/plain',
    ],
  ])('%s', async (_name, options, accept, contentType) => {
    const session = signInAs(server, 'member');
    // Only the headers that were sent matter here, so a failing answer is swallowed.
    await ApiClient.ajax('/api-kelvaro/mobile/commylog/deleteCommylog', options).catch(() => undefined);
    const [sent] = requestsTo('deleteCommylog');
    expect(sent.headers.accept).toBe(accept);
    expect(sent.headers['content-type']).toBe(contentType);
    expect(sent.headers.session).toBe(session);
  });

  test('a multipart post keeps its headers, gains SESSION, and the file arrives', async () => {
    const session = signInAs(server, 'member');
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'virelo-')), 'head.jpg');
    fs.writeFileSync(file, Buffer.from('fake jpeg'));
    const reply = await UserApi.uploadUserPhoto(userPhotoForm(`file://${file}`));
    expect(reply.status).toBe(200);
    const [sent] = requestsTo('uploadUserPhoto');
    expect(sent.headers.accept).toBe('application/json, text/plain, */*');
    // The boundary has to be in the header, since the server needs it to split the body into its
    // parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.session).toBe(session);
    expect(sent.body).toBe('file=<fileName.jpg image/jpeg>');
  });

  test('a value holding "&", "=", "%", "+", "#", a space and Chinese arrives whole', async () => {
    signInAs(server, 'member');
    // Unescaped, these characters would cut or change a form-encoded body: "&" would start a new
    // field and "+" would be read as a space. The text is read back through separate calls, so the
    // whole way there and back is covered.
    const text = 'a&b=c %+#中';
    await UserApi.updateUserInfo(text, 2, '13800000001');
    await UserApi.release({ createDate: '2027-01-02', commylogValue: text, commylogID: 'log-9' });
    expect((await UserApi.getuserinfo()).body.data?.name).toBe(text);
    expect((await UserApi.commylogDetail('log-9')).body.data?.commylogValue).toBe(text);
  });
});

describe('the reply table', () => {
  // An expected text means that the call fails with just that message; an expected object means
  // that it completes with those fields. In the row with the long page, "<p>" takes 3 of the 200
  // quoted characters, which leaves 197 times "x".
  test.each([
    ['a JSON 200 without code completes', { kind: 'none' }, { status: 200 }],
    [
      'a JSON 200 with code "2000" completes',
      { kind: 'code', code: '2000', message: '成功' },
      { status: 200 },
    ],
    [
      'a code other than "2000" fails with the message',
      { kind: 'code', code: '5001', message: '没有权限' },
      '没有权限',
    ],
    ['text that is no JSON', { kind: 'malformed', message: 'oops' }, '解析服务器数据失败:oops'],
    [
      'a 10 KB page quoted by its first 200 characters',
      { kind: 'malformed', message: '<p>' + 'x'.repeat(10_000) },
      `解析服务器数据失败:<p>${'x'.repeat(197)}`,
    ],
    [
      'a long refusal message quoted by its first 200 characters',
      { kind: 'code', code: '5001', message: '错'.repeat(5000) },
      '错'.repeat(200),
    ],
    ['an empty 200', { kind: 'empty', status: 200 }, '解析服务器数据失败:'],
    ['403 completes empty', { kind: 'status', status: 403 }, { status: 403, body: '' }],
    ['500', { kind: 'status', status: 500 }, '服务器发生错误,请重试_500'],
    ['another status with a body', { kind: 'status', status: 404 }, '服务器异常:404'],
    ['another status without a body', { kind: 'empty', status: 502 }, '服务器返回空'],
  ] as const)('%s', async (_name, fault, expected) => {
    signInAs(server, 'member');
    if (fault.kind !== 'none') server.state.faults.add({ ...fault, times: 1, path: INFO });
    const result = await outcome(ApiClient.ajax(INFO));
    if (typeof expected === 'string') {
      expect(result).toEqual({ error: expect.objectContaining({ message: expected }) });
      // The error as a string must be the bare message, without the "Error: " that a plain Error
      // puts in front, so it can be shown as it is.
      expect(String((result as { error: unknown }).error)).toBe(expected);
    } else {
      expect(result).toEqual({ value: expect.objectContaining(expected) });
    }
    // None of these answers counts as a lost session, not even 403 or 500.
    expect(userStates).toEqual([]);
  });

  // These two statuses go straight to the lost-session event. The stored account is there to show
  // that no login is tried even when one would be possible.
  test.each([999, 302])('%i emits userState and the call never settles', async (status) => {
    signInAs(server, 'member');
    await storeAccount();
    server.state.faults.add({ kind: 'status', status, times: 1, path: INFO });
    expect(await outcome(ApiClient.ajax(INFO))).toBe('pending');
    expect(userStates).toEqual([{ status }]);
    expect(logins()).toHaveLength(0);
  });
});

describe('automatic re-login', () => {
  test('a lapsed session with a stored account: one login, one repeat, the new session everywhere', async () => {
    signInAs(server, 'member');
    await storeAccount();
    // The saved user record starts with a session named "old", so the check further down can see
    // that the re-login writes the new one into storage as well as into memory.
    await LocalStore.setItem(
      'Gmessage',
      JSON.stringify({ userId: DEMO_ACCOUNTS.member.userId, SESSION: 'old' }),
    );
    // The server forgets its sessions while the client keeps its own, which is what a lapsed
    // session looks like from the client.
    server.state.sessions.clear();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const reply = await ApiClient.ajax<PortalReply<UserInfo>>(INFO);
    // The lines are collected before mockRestore, which also empties the recorded calls.
    const lines = log.mock.calls.map((c) => c.join(' ')).join('\n');
    log.mockRestore();

    expect(reply.body.data?.name).toBe('李晓梅');
    expect(logins()).toHaveLength(1);
    expect(requestsTo(INFO)).toHaveLength(2);
    expect(logins()[0].body).toBe(
      `username=${DEMO_ACCOUNTS.member.account}&password=ca670eae45f792407c776396a1c0b4e7&login_ct=ajax&type=mobile`,
    );
    const session = Session.loginSESSION();
    // The session now held must be one the server knows, and it must belong to the same user as
    // before.
    expect(server.state.sessions.get(session)).toBe(DEMO_ACCOUNTS.member.userId);
    expect(requestsTo(INFO)[1].headers.session).toBe(session);
    expect(JSON.parse((await LocalStore.getItem('Gmessage'))!).SESSION).toBe(session);
    expect(lines).toContain('接口返回html,自动调用登录接口');
    // Neither the password, nor the form in which it is sent, nor the new session may turn up in
    // the log.
    for (const secret of [DEMO_ACCOUNTS.member.password, 'ca670eae45f792407c776396a1c0b4e7', session]) {
      expect(lines).not.toContain(secret);
    }
  });

  test('the login page without a stored account: userState 200, neither handler runs', async () => {
    signInAs(server, 'member');
    server.state.sessions.clear();
    const then = jest.fn();
    const fail = jest.fn();
    // Both handlers hang on the same promise, so a settlement of either kind would be noticed
    // during the 300 ms wait.
    ApiClient.ajax(INFO).then(then, fail);
    await new Promise((r) => setTimeout(r, 300));
    expect(userStates).toEqual([{ status: 200 }]);
    expect(then).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(logins()).toHaveLength(0);
  });

  test('nobody logged in: no re-login although an account is stored', async () => {
    // The account is stored but loginSESSION is empty, and that alone rules out a re-login. The
    // two answers then part ways: the login page raises the event and leaves the call open, while
    // 406 completes with an empty body.
    await storeAccount();
    expect(await outcome(ApiClient.ajax(INFO))).toBe('pending');
    expect(userStates).toEqual([{ status: 200 }]);
    server.state.faults.add({ kind: 'status', status: 406, times: 1, path: INFO });
    expect(await ApiClient.ajax(INFO)).toMatchObject({ status: 406, body: '' });
    expect(logins()).toHaveLength(0);
  });

  test('406 with a stored account logs in, waits 500 ms, repeats', async () => {
    signInAs(server, 'member');
    await storeAccount();
    server.state.faults.add({ kind: 'status', status: 406, times: 1, path: INFO });
    const arrived: number[] = [];
    const log = server.state.requests;
    const push = log.push.bind(log);
    // Notes the time at which each request reaches the server's log. The real push is bound before
    // the spy takes its place; looked up afterwards it would be the spy itself and call itself
    // without end. The bound of 490 instead of 500 leaves room for timer rounding.
    jest.spyOn(log, 'push').mockImplementation((...entries) => {
      arrived.push(Date.now());
      return push(...entries);
    });
    const reply = await ApiClient.ajax(INFO);
    expect(reply.status).toBe(200);
    expect(server.state.requests.map((r) => r.url)).toEqual([INFO, '/login', INFO]);
    // the pause lies between the new login and the repeat
    expect(arrived[2] - arrived[1]).toBeGreaterThanOrEqual(490);
  });

  test('406 without a stored account completes with 406 and an empty body', async () => {
    signInAs(server, 'member');
    server.state.faults.add({ kind: 'status', status: 406, times: 1, path: INFO });
    expect(await ApiClient.ajax(INFO)).toMatchObject({ status: 406, body: '' });
  });

  test('a server that answers 406 after every login stops at the bound', async () => {
    signInAs(server, 'member');
    await storeAccount();
    // This fault does not run out and spares /login, so each login succeeds and each repeat is
    // refused again. Without a bound that would go on for ever. The first try plus one repeat for
    // each login makes RELOGIN_BOUND + 1 requests, and the last 406 goes to the caller.
    server.state.faults.add({ kind: 'status', status: 406, times: -1, exceptPath: '/login' });
    expect(await ApiClient.ajax(INFO)).toMatchObject({ status: 406, body: '' });
    expect(logins()).toHaveLength(RELOGIN_BOUND);
    expect(requestsTo(INFO)).toHaveLength(RELOGIN_BOUND + 1);
  });

  test('a login page after every login stops at the bound', async () => {
    signInAs(server, 'member');
    await storeAccount();
    server.state.faults.add({ kind: 'loginPage', times: -1, exceptPath: '/login' });
    // All the logins fit into the 300 ms that outcome waits, so the login page, unlike 406, brings
    // no pause of 500 ms before a repeat. The event comes once, after the last try, and not once
    // for each login page.
    expect(await outcome(ApiClient.ajax(INFO))).toBe('pending');
    expect(logins()).toHaveLength(RELOGIN_BOUND);
    expect(userStates).toEqual([{ status: 200 }]);
  });

  test.each([
    ['the login page', { kind: 'loginPage' }, 200],
    ['406', { kind: 'status', status: 406 }, 406],
  ] as const)('a refused re-login after %s takes the lost-session road', async (_n, fault, status) => {
    signInAs(server, 'member');
    await storeAccount('wrong password');
    server.state.faults.add({ ...fault, times: 1, path: INFO });
    // Waits 800 ms, longer than the 500 ms pause that follows a 406, so a wrongly made repeat
    // would still have time to settle the call. The event carries the status of the first answer,
    // not that of the refused login.
    expect(await outcome(ApiClient.ajax(INFO), 800)).toBe('pending');
    expect(logins()).toHaveLength(1);
    expect(userStates).toEqual([{ status }]);
  });

  test.each([
    ['answered with 406', { kind: 'status', status: 406 }],
    ['refused with a code', { kind: 'code', code: '5000', message: '登录服务暂停' }],
  ] as const)('a 406 whose re-login is %s: userState 406, neither handler runs', async (_n, fault) => {
    signInAs(server, 'member');
    await storeAccount();
    server.state.faults.add({ kind: 'status', status: 406, times: 1, path: INFO });
    // The two faults are told apart by path: the first hits the call, this one the login that
    // follows. A 406 completes when no login can be tried, but once a login was tried and refused
    // the call stays open.
    server.state.faults.add({ ...fault, times: 1, path: '/login' });
    const then = jest.fn();
    const fail = jest.fn();
    ApiClient.ajax(INFO).then(then, fail);
    await new Promise((r) => setTimeout(r, 300));
    expect(userStates).toEqual([{ status: 406 }]);
    expect(then).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(logins()).toHaveLength(1);
  });

  test.each([
    ['code "5000"', { kind: 'code', code: '5000', message: '登录服务暂停' }],
    ['success false', { kind: 'json', body: { success: false, data: { JSESSIONID: 'not-this' } } }],
    ['no JSESSIONID', { kind: 'json', body: { success: true, data: {} } }],
  ] as const)('a re-login answered with %s takes the lost-session road', async (_n, fault) => {
    signInAs(server, 'member');
    const session = Session.loginSESSION();
    await storeAccount();
    server.state.faults.add({ kind: 'loginPage', times: 1, path: INFO });
    server.state.faults.add({ ...fault, times: 1, path: '/login' });
    expect(await outcome(ApiClient.ajax(INFO))).toBe('pending');
    expect(userStates).toEqual([{ status: 200 }]);
    expect(logins()).toHaveLength(1);
    // The old session stays in place. In the "success false" row the answer does hold a
    // JSESSIONID, and it must not be taken over.
    expect(Session.loginSESSION()).toBe(session);
  });

  test('ten parallel calls on a lapsed session: one login, one new server session, ten answers', async () => {
    const old = signInAs(server, 'member');
    await storeAccount();
    server.state.sessions.clear();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const replies = await Promise.all(
      Array.from({ length: 10 }, () => ApiClient.ajax<PortalReply<UserInfo>>(INFO)),
    );
    log.mockRestore();
    expect(replies.map((r) => r.body.data?.name)).toEqual(Array(10).fill('李晓梅'));
    expect(logins()).toHaveLength(1);
    // The sessions were cleared before the calls, so a size of 1 proves that the ten callers
    // shared one login instead of making a session each.
    expect(server.state.sessions.size).toBe(1);
    const sent = requestsTo(INFO).map((r) => r.headers.session);
    expect(new Set(sent)).toEqual(new Set([old, Session.loginSESSION()]));
    // Each call is repeated once with the new session, which makes exactly ten requests carrying
    // it; the other requests carry the old one.
    expect(sent.filter((s) => s === Session.loginSESSION())).toHaveLength(10);
  });

  test('ten parallel calls answered 406: one login, each repeated after its pause', async () => {
    signInAs(server, 'member');
    await storeAccount();
    // The fault lasts for ten answers, one for each first try, so the repeats get through.
    server.state.faults.add({ kind: 'status', status: 406, times: 10, path: INFO });
    const replies = await Promise.all(Array.from({ length: 10 }, () => ApiClient.ajax(INFO)));
    expect(replies.map((r) => r.status)).toEqual(Array(10).fill(200));
    expect(logins()).toHaveLength(1);
  });

  test('a call that comes back lapsed after another call logged in again repeats without a login', async () => {
    signInAs(server, 'member');
    await storeAccount();
    server.state.sessions.clear();
    server.state.faults.add({ kind: 'slow', delayMs: 400, times: 1, path: INFO });
    const slow = ApiClient.ajax(INFO);
    // Gives the first call time to reach the server and use up the slow fault, so that the second
    // one is answered at once and does the login.
    await new Promise((r) => setTimeout(r, 50));
    await ApiClient.ajax(INFO);
    expect(logins()).toHaveLength(1);
    // The slow call returns after 400 ms with an answer to the old session. By then a newer
    // session is held, so it only has to be sent again, and the login count stays at 1.
    expect((await slow).status).toBe(200);
    expect(logins()).toHaveLength(1);
  });

  test('a sign-out while a re-login runs: its session is not taken, no dialog', async () => {
    signInAs(server, 'member');
    await storeAccount();
    server.state.sessions.clear();
    server.state.faults.add({ kind: 'slow', delayMs: 300, times: 1, path: '/login' });
    const call = ApiClient.ajax(INFO);
    // The login takes 300 ms, so signing out after 100 ms falls in the middle of it. Its answer
    // arrives well within the 600 ms waited below.
    await new Promise((r) => setTimeout(r, 100));
    await Session.signOut();
    expect(await outcome(call, 600)).toBe('pending');
    expect(Session.loginSESSION()).toBe('');
    expect(await LocalStore.getItem('Gmessage')).toBeNull();
    expect(userStates).toEqual([]);
    // One request means that the call was not repeated for a user who had already left.
    expect(requestsTo(INFO)).toHaveLength(1);
  });

  test('a re-login that fails outright fails the call', async () => {
    signInAs(server, 'member');
    await storeAccount();
    server.state.faults.add({ kind: 'loginPage', times: 1, path: INFO });
    server.state.faults.add({ kind: 'status', status: 500, times: 1, path: '/login' });
    // A server error during the login is no refusal: the caller gets the login's own error, and
    // the call does not stay open as it does after a wrong password.
    await expect(ApiClient.ajax(INFO)).rejects.toThrow('服务器发生错误,请重试_500');
  });
});

describe('a fresh login from the login screen', () => {
  test.each([
    ['999', { kind: 'status', status: 999 }, '登录失败(999)'],
    ['302', { kind: 'status', status: 302 }, '登录失败(302)'],
    ['the login page', { kind: 'loginPage' }, '登录失败(200)'],
  ] as const)('%s is a failure with a text, not the dialog', async (_n, fault, text) => {
    await storeAccount();
    // A stored account and a user id from before are both present, and still the failed sign-in
    // neither logs in again nor raises the event. The status ends up in the text instead, for the
    // login screen to show.
    setTestUser({ userId: 'someone-before' });
    server.state.faults.add({ ...fault, times: 1 });
    await expect(ApiClient.get(INFO, undefined, { signingIn: true })).rejects.toThrow(text);
    expect(userStates).toEqual([]);
    expect(logins()).toHaveLength(0);
  });
});

describe('settleWhenLost', () => {
  test('the call fails with a SessionLostError, and the dialog is told all the same', async () => {
    signInAs(server, 'member');
    server.state.faults.add({ kind: 'status', status: 999, times: 1 });
    // Without this option a call with status 999 never settles. With it the caller gets an error
    // of a type it can recognise, while the event goes out as usual.
    await expect(ApiClient.get(INFO, undefined, { settleWhenLost: true })).rejects.toBeInstanceOf(
      SessionLostError,
    );
    expect(userStates).toEqual([{ status: 999 }]);
  });
});

describe('fetchBlob', () => {
  // A function, because describe bodies run before the hooks; this way the origin is read only
  // when a test asks for it.
  const url = () => `${server.origin}${INFO}`;

  test('carries the SESSION header and cookie of loginSESSION, next to its own headers', async () => {
    const session = signInAs(server, 'member');
    const reply = await ApiClient.fetchBlob(url(), { headers: { Accept: '*/*' } }, {});
    expect(reply.status).toBe(200);
    const [sent] = requestsTo(INFO);
    expect(sent.headers.session).toBe(session);
    expect(sent.headers.cookie).toBe(`SESSION=${session}`);
    expect(sent.headers.accept).toBe('*/*');
    expect(Session.nowSESSION()).toBe(session);
  });

  test('the login page emits userState at once, without a login', async () => {
    signInAs(server, 'member');
    await storeAccount();
    server.state.sessions.clear();
    // The same situation makes ajax log in and repeat. Here the stored account is left unused and
    // the event comes after the first answer.
    expect(await outcome(ApiClient.fetchBlob(url()))).toBe('pending');
    expect(userStates).toEqual([{ status: 200 }]);
    expect(logins()).toHaveLength(0);
  });

  test.each([
    [{ kind: 'status', status: 406 }, '服务器异常:406'],
    [{ kind: 'empty', status: 406 }, '服务器返回空'],
  ] as const)('406 has no row of its own: %j', async (fault, text) => {
    // Even with a stored account, 406 gets no login here. It falls under the general rule for
    // other statuses, so the text depends only on whether the answer has a body.
    await storeAccount();
    server.state.faults.add({ ...fault, times: 1 });
    await expect(ApiClient.fetchBlob(url())).rejects.toThrow(text);
    expect(logins()).toHaveLength(0);
  });
});
