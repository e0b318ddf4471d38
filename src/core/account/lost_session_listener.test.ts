import { Alert as NativeAlert, type AlertButton } from 'react-native';

import { DEMO_ACCOUNTS, pointAppAt, setUpDemoServer, signInAs } from '../../../demo-server/src/testing';
import { CookieStore } from '../../platform/cookie_store';
import { CredentialStore } from '../../platform/credential_store';
import { DeviceEvents } from '../../platform/device_events';
import { ApiClient } from '../net/api_client';
import { setTestUser } from '../state/current_user.testing';
import { Session } from '../net/session';
import { requireLogin } from '../state/current_user';
import { LocalStore, StoredPassword } from '../storage/local_db';
import { listenForLostSession, sessionDiagnosis } from './lost_session_listener';
import { configureStore, type AppStore } from '../state/store';

const server = setUpDemoServer();
// an open path: it answers whether or not anybody is logged in
const COLUMNS = '/api-kelvaro/mobile/open/column/getUserColumn';
let store: AppStore;
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
let subscription: { remove(): void };

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  store = configureStore();
  alerts = [];
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  subscription = listenForLostSession(store.dispatch);
  setTestUser({ userId: 'u-1' });
});

afterEach(() => {
  subscription.remove();
  jest.restoreAllMocks();
});

function routeNames(): string[] {
  return store.getState().navReducer.routes.map((r) => r.routeName);
}

async function press(text: string) {
  const button = alerts[alerts.length - 1].buttons?.find((b) => b.text === text);
  button?.onPress?.();
  // the sign-out is waited for before the navigation
  await new Promise((resolve) => setTimeout(resolve, 50));
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test.each([
  ['', '', '当前SESSION为空'],
  ['', 's1', '当前SESSION为空'],
  ['s1', '', '登录SESSION为空'],
  ['s1', 's2', '登录SESSION和当前SESSION不一致'],
  ['s1', 's1', 'SESSION一致'],
])('now %p and login %p give %s', (now, login, diagnosis) => {
  expect(sessionDiagnosis(now, login)).toBe(diagnosis);
});

test('a 999 with equal sessions logs out in memory and shows the dialog', () => {
  setTestUser({ nowSESSION: 'same' });
  setTestUser({ loginSESSION: 'same' });
  const log = jest.spyOn(console, 'log');
  DeviceEvents.emit('userState', { status: 999 });
  expect(Session.userId()).toBe('');
  expect(requireLogin('My')).toBe(true);
  expect(alerts).toHaveLength(1);
  expect(alerts[0].title).toBe('提示(999)：');
  expect(alerts[0].message).toBe('您的账号已在另一台设备上登录(SESSION一致)');
  expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['退出', '重新登录']);
  expect(JSON.stringify(log.mock.calls)).not.toContain('same');
});

test('while a dialog shows, further events add none; after a button the next one shows again', async () => {
  setTestUser({ nowSESSION: '' });
  DeviceEvents.emit('userState', { status: 200 });
  setTestUser({ userId: 'u-1' });
  DeviceEvents.emit('userState', { status: 302 });
  expect(alerts.map((a) => a.title)).toEqual(['提示(200)：']);
  expect(Session.userId()).toBe('');
  await press('退出');
  DeviceEvents.emit('userState', { status: 999 });
  expect(alerts.map((a) => a.title)).toEqual(['提示(200)：', '提示(999)：']);
});

test('ten calls answered 999: one dialog', async () => {
  signInAs(server, 'member');
  server.state.faults.add({ kind: 'status', status: 999, times: 10 });
  for (let i = 0; i < 10; i += 1) void ApiClient.get(COLUMNS);
  await pause(300);
  expect(server.state.requests).toHaveLength(10);
  expect(alerts.map((a) => a.title)).toEqual(['提示(999)：']);
});

test('a 406 whose automatic re-login is refused shows the dialog', async () => {
  signInAs(server, 'member');
  await LocalStore.setItem('userName', DEMO_ACCOUNTS.member.account);
  await StoredPassword.set('wrong password');
  server.state.faults.add({ kind: 'status', status: 406, times: 1, path: COLUMNS });
  const settled = jest.fn();
  ApiClient.get(COLUMNS).then(settled, settled);
  await pause(300);
  expect(alerts.map((a) => a.title)).toEqual(['提示(406)：']);
  expect(alerts[0].message).toMatch(/^您的账号已在另一台设备上登录\(/);
  expect(Session.userId()).toBe('');
  expect(settled).not.toHaveBeenCalled();
  await LocalStore.removeItem('userName');
  await CredentialStore.removeSecret('passWord');
});

test.each([
  ['退出', ['Index']],
  ['重新登录', ['Index', 'Login']],
])(
  '%s signs out: the record and both session ids go, the server ends the session',
  async (button, routes) => {
    const session = signInAs(server, 'member');
    await CookieStore.set(server.origin, `SESSION=${session}; path=/`);
    await LocalStore.setItem('Gmessage', JSON.stringify({ userId: 'a1-b2-c3', SESSION: session }));
    server.state.faults.add({ kind: 'status', status: 999, times: 1 });
    void ApiClient.get(COLUMNS);
    await pause(100);
    expect(Session.nowSESSION()).toBe(session);
    await press(button);
    expect(routeNames()).toEqual(routes);
    expect(await LocalStore.getItem('Gmessage')).toBeNull();
    expect([Session.userId(), Session.loginSESSION(), Session.nowSESSION()]).toEqual(['', '', '']);
    expect(await CookieStore.get(server.origin)).toEqual({});
    await pause(100);
    const logout = server.state.requests.find((r) => r.url === '/logout');
    expect(logout?.headers.session).toBe(session);
    expect(server.state.sessions.has(session)).toBe(false);

    // nothing afterwards carries the old session, in the header or the cookie
    const before = server.state.requests.length;
    await ApiClient.get(COLUMNS);
    void ApiClient.get('/user/userinfo/findUserInfo.json');
    await pause(100);
    const later = server.state.requests.slice(before);
    expect(later).toHaveLength(2);
    for (const request of later) {
      expect(request.headers.session ?? '').toBe('');
      expect(request.headers.cookie ?? '').not.toContain(session);
    }
  },
);

test('no dialog once the listener is removed', () => {
  subscription.remove();
  DeviceEvents.emit('userState', { status: 200 });
  expect(alerts).toHaveLength(0);
  subscription = { remove() {} };
});
