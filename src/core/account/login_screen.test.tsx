/*
 * Drives the login screen against a demo server and checks three sides of each login: what the
 * user sees, what the app has stored, and what the server received. The setup clears the server,
 * the identity and the stored keys; a test then plants stored values or server faults, mounts the
 * screen, types and presses, and waits for a route change or a dialog. Planting comes before
 * mounting where a value should be found by the screen as it starts. The store, the alerts and the
 * alias mock are shared variables, renewed for the tests rather than passed around.
 */
import { Alert as NativeAlert, NativeModules, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNTS, pointAppAt, setUpDemoServer } from '../../../demo-server/src/testing';
import { findUser } from '../../../demo-server/src/fixtures/accounts';
import { CookieStore } from '../../platform/cookie_store';
import { DeviceEvents } from '../../platform/device_events';
import { FingerPrintRecognition } from '../../platform/fingerprint_recognition';
import { OtaUpdater } from '../../platform/ota_updater';
import { otaTestForm } from '../../platform/ota_updater.testing';
import { setTestUser } from '../state/current_user.testing';
import { requireLogin } from '../state/current_user';
import { LocalStore, StoredPassword } from '../storage/local_db';
import { ApiClient } from '../net/api_client';
import { NetUtil } from '../net/net_util';
import { Session } from '../net/session';
import { LoginScreen } from './login_screen';
import { type AppStore } from '../state/store';
import { mountScreen, storeOnRoutes } from '../testing/screen_harness';

const server = setUpDemoServer();
/**
 * Set when a test mounts the screen; routeNames reads it, so it can be called only after that.
 */
let store: AppStore;
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
let setAlias: jest.Mock;
const member = DEMO_ACCOUNTS.member;
const admin = DEMO_ACCOUNTS.admin;

// Runs before the setup of the nested fingerprint group, which can therefore store its own values
// after this has removed the old ones.
beforeEach(async () => {
  server.state.reset();
  pointAppAt(server.origin);
  setTestUser({ userId: '', loginSESSION: '', userName: '', IsAdministrators: false });
  for (const key of ['userName', 'remberme', 'Gmessage', 'openFingerPrint']) await LocalStore.removeItem(key);
  alerts = [];
  // Dialogs are recorded instead of shown, and no button is pressed, so a callback attached to 确定
  // does not run by itself.
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  // the phone's push client, which nothing real stands behind in jest
  setAlias = jest.fn(async () => undefined);
  NativeModules.PushNotifications = { init: jest.fn(), setAlias, deleteAlias: jest.fn() };
  // With no metadata there is no running update, so the version line falls back to the installed
  // version.
  OtaUpdater.installFake(otaTestForm({ metadata: null }));
});

// restoreAllMocks undoes only the spies. The push module was assigned by hand and the fakes were
// installed through their own calls, so each is taken back separately, or it would leak into the
// next test.
afterEach(() => {
  jest.restoreAllMocks();
  delete NativeModules.PushNotifications;
  FingerPrintRecognition.installFake(null);
  OtaUpdater.installFake(null);
});

/**
 * Mounts the screen on a Login route and waits until the version line has text, which these tests
 * use as the sign that the stored values have been loaded. Returns the login route for the test
 * that reads its params.
 */
async function openLogin() {
  const on = storeOnRoutes('Login');
  store = on.store;
  const route = on.top();
  mountScreen(LoginScreen, on);
  await waitFor(() => expect(screen.getByTestId('login-version')).not.toHaveTextContent(''));
  return route;
}

/**
 * Bottom to top: Index with Login above it means the user is still on the login screen, Index
 * alone means the login has reset the stack.
 */
const routeNames = () => store.getState().navReducer.routes.map((r) => r.routeName);
/**
 * An exact match on the path, so the request for the current user is not counted as a login.
 */
const loginRequests = () => server.state.requests.filter((r) => r.url === '/login');

/**
 * Returns right after the press, without waiting for the login; a caller has to wait for the
 * outcome itself.
 */
async function typeAndLogin(account: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-account'), account);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

/**
 * Null means no record is stored.
 */
async function savedRecord(): Promise<Record<string, unknown> | null> {
  const text = await LocalStore.getItem('Gmessage');
  return text === null ? null : JSON.parse(text);
}

test('first start: both fields empty, 记住密码 on, no 指纹登录, the installed version', async () => {
  await openLogin();
  expect(screen.getByTestId('login-account').props.value).toBe('');
  expect(screen.getByTestId('login-password').props.value).toBe('');
  expect(screen.getByTestId('login-remember')).toBeChecked();
  expect(screen.queryByTestId('login-fingerprint')).toBeNull();
  expect(screen.getByTestId('login-version')).toHaveTextContent(/^当前版本号：\S+$/);
});

// The version and the label are joined by a hyphen: 2.1.0 and v7 give 2.1.0-v7.
test('the version of a running over-the-air update', async () => {
  OtaUpdater.installFake(otaTestForm({ metadata: { appVersion: '2.1.0', label: 'v7' } }));
  await openLogin();
  expect(screen.getByTestId('login-version')).toHaveTextContent('当前版本号：2.1.0-v7');
});

test.each([
  ['', 'x', '请输入手机号'],
  ['13800000001', '', '请输入密码'],
])('empty fields are refused before anything is sent (%p, %p)', async (account, password, text) => {
  await openLogin();
  await typeAndLogin(account, password);
  // Checked without waiting, since the refusal needs no answer from the server. Comparing the
  // whole list also proves that only one dialog was opened.
  expect(alerts).toEqual([{ title: '提示:', message: text, buttons: [{ text: '确定' }] }]);
  expect(loginRequests()).toHaveLength(0);
});

test.each([
  ['member', member, false],
  ['admin', admin, true],
])(
  'a password login of the %s stores the account and the record, then resets to Index',
  async (_who, who, isAdmin) => {
    // A stale cookie is planted first, so the cookie check at the end proves that the login
    // replaced it rather than merely filled an empty jar.
    await CookieStore.set(server.origin, 'SESSION=stale-session; path=/');
    await openLogin();
    await typeAndLogin(who.account, who.password);
    // The checks below rely on the reset to Index coming after the login has finished its stored
    // writes.
    await waitFor(() => expect(routeNames()).toEqual(['Index']));

    expect(Session.userId()).toBe(who.userId);
    expect(Session.current().IsAdministrators).toBe(isAdmin);
    expect(Session.loginSESSION()).not.toBe('');
    // The server's session table maps session id to user id, so this shows that both sides agree
    // on whose session it is.
    expect(server.state.sessions.get(Session.loginSESSION())).toBe(who.userId);
    expect(await LocalStore.getItem('userName')).toBe(who.account);
    expect(await StoredPassword.get()).toBe(who.password);
    expect(await LocalStore.getItem('remberme')).toBe('true');
    // The whole record is compared, so an extra field, such as a password, would fail here.
    expect(await savedRecord()).toEqual({
      orgID: Session.current().orgID,
      organizationName: Session.current().organizationName,
      IsAdministrators: isAdmin,
      userId: who.userId,
      userName: Session.current().userName,
      SESSION: Session.loginSESSION(),
    });
    expect(setAlias).toHaveBeenCalledWith(who.userId.replace(/-/g, ''));
    expect(await CookieStore.get(server.origin)).toEqual({ SESSION: Session.loginSESSION() });
    // the password itself never travels, only its digest
    expect(loginRequests()[0].body).not.toContain(who.password);
  },
);

// The expected alias is written out, while the test above derives it from the user id; a mistake
// shared by the code and that derivation would show here.
test('the member a1-b2-c3 gets the push alias a1b2c3', async () => {
  await openLogin();
  await typeAndLogin(member.account, member.password);
  await waitFor(() => expect(setAlias).toHaveBeenCalledWith('a1b2c3'));
});

test('记住密码 off removes the record, yet stores account and password', async () => {
  // An old record is planted so that null at the end means it was removed, not just never written.
  await LocalStore.setItem('Gmessage', '{"userId":"old"}');
  await openLogin();
  // The switch starts on when nothing is stored, so one press turns it off.
  fireEvent.press(screen.getByTestId('login-remember'));
  expect(screen.getByTestId('login-remember')).not.toBeChecked();
  await typeAndLogin(member.account, member.password);
  await waitFor(() => expect(routeNames()).toEqual(['Index']));
  expect(await LocalStore.getItem('Gmessage')).toBeNull();
  expect(await LocalStore.getItem('remberme')).toBe('false');
  expect(await LocalStore.getItem('userName')).toBe(member.account);
  expect(await StoredPassword.get()).toBe(member.password);
});

// The password is in storage here, so the empty field comes from the stored switch being false,
// not from a missing value.
test('after a login with 记住密码 off: the account is kept, the password field is empty', async () => {
  await LocalStore.setItem('userName', member.account);
  await StoredPassword.set(member.password);
  await LocalStore.setItem('remberme', 'false');
  await openLogin();
  expect(screen.getByTestId('login-account').props.value).toBe(member.account);
  expect(screen.getByTestId('login-password').props.value).toBe('');
  expect(screen.getByTestId('login-remember')).not.toBeChecked();
});

test('what is typed before the stored values arrive is kept', async () => {
  await LocalStore.setItem('userName', admin.account);
  await StoredPassword.set(admin.password);
  // Mounted directly instead of through openLogin, which would wait for the stored values and
  // leave no moment to type before them.
  const on = storeOnRoutes('Login');
  store = on.store;
  mountScreen(LoginScreen, on);
  fireEvent.changeText(screen.getByTestId('login-account'), member.account);
  await waitFor(() => expect(screen.getByTestId('login-version')).not.toHaveTextContent(''));
  expect(screen.getByTestId('login-account').props.value).toBe(member.account);
  // The two fields are treated separately: the typed account stays, while the untouched password
  // field still receives the stored text.
  expect(screen.getByTestId('login-password').props.value).toBe(admin.password);
});

test('a wrong password shows the server message and stores nothing', async () => {
  await openLogin();
  await typeAndLogin(member.account, 'wrong');
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(alerts[0]).toEqual({ title: '提示:', message: '用户名或密码错误', buttons: [{ text: '确定' }] });
  // The account is stored only after the server has accepted the password, so a refused login
  // leaves the key removed by the setup still absent.
  expect(await LocalStore.getItem('userName')).toBeNull();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(routeNames()).toEqual(['Index', 'Login']);
});

// The login request succeeds and only the following request for the user fails, once. That is the
// point where a session exists but no identity does, and loginWithPassword has to sign out again.
test('a current-user failure after the password was taken leaves nobody logged in', async () => {
  // A previous user and session are set, so the empty values checked at the end prove that they
  // were cleared.
  setTestUser({ userId: 'someone-before' });
  setTestUser({ loginSESSION: 'session-before' });
  server.state.faults.add({
    kind: 'code',
    code: '5000',
    message: '用户信息暂不可用',
    path: 'getCurrentUser',
    times: 1,
  });
  await openLogin();
  await typeAndLogin(member.account, member.password);
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(alerts[0].message).toBe('用户信息暂不可用');
  // what came before the failure stays stored; the session and the identity do not survive apart
  expect(await LocalStore.getItem('userName')).toBe(member.account);
  expect(Session.userId()).toBe('');
  expect(Session.loginSESSION()).toBe('');
  // With no user id left, requireLogin answers true, and the route check after it shows that no
  // second Login is stacked on the first.
  expect(requireLogin('My')).toBe(true);
  expect(routeNames()).toEqual(['Index', 'Login']);
});

test('a login whose current user fails after the password was taken leaves no record of another user', async () => {
  // the administrator logged in before, with 记住密码
  await LocalStore.setItem(
    'Gmessage',
    JSON.stringify({ userId: admin.userId, userName: '王建国', SESSION: 'old', IsAdministrators: true }),
  );
  server.state.faults.add({ kind: 'status', status: 500, path: 'getCurrentUser', times: 1 });
  await openLogin();
  await typeAndLogin(member.account, member.password);
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(alerts[0].message).toBe('服务器发生错误,请重试_500');
  expect(await LocalStore.getItem('userName')).toBe(member.account);
  // nothing stored names the administrator while the stored account is the member's
  expect(await LocalStore.getItem('Gmessage')).toBeNull();
  // Loads the login back from storage; a leftover record would bring the administrator's user id
  // with it.
  await Session.restoreSavedLogin();
  expect(Session.userId()).toBe('');
  // the session the server gave for the member is ended
  await waitFor(() => expect(server.state.requests.some((r) => r.url === '/logout')).toBe(true));
  expect([...server.state.sessions.values()]).not.toContain(member.userId);
});

// The first two faults hit the login request itself, the third hits the request after an accepted
// password. All three must end in the same visible state. The const assertion keeps the fault
// kinds as literal types.
test.each([
  ['999 on the login', { kind: 'status', status: 999, path: '/login' }, '登录失败(999)'],
  ['302 on the login', { kind: 'status', status: 302, path: '/login' }, '登录失败(302)'],
  ['the login page for the current user', { kind: 'loginPage', path: 'getCurrentUser' }, '登录失败(200)'],
] as const)('%s: an error, the input kept, no lost-session dialog', async (_n, fault, text) => {
  // The stored account differs from the typed one, so the checks on the fields show that a failure
  // does not load the stored values over the input.
  await LocalStore.setItem('userName', admin.account);
  await StoredPassword.set(admin.password);
  const lost = jest.fn();
  // Listens for the userState event, which must stay silent here: a failure during login belongs
  // in the login's own dialog.
  const listener = DeviceEvents.addListener('userState', lost);
  server.state.faults.add({ ...fault, times: 1 });
  await openLogin();
  await typeAndLogin(member.account, member.password);
  await waitFor(() => expect(alerts).toHaveLength(1));
  // Removed before the assertions, so a failing one does not leave the listener attached for later
  // tests.
  listener.remove();
  expect(alerts[0]).toEqual({ title: '提示:', message: text, buttons: [{ text: '确定' }] });
  expect(lost).not.toHaveBeenCalled();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByTestId('login-account').props.value).toBe(member.account);
  expect(screen.getByTestId('login-password').props.value).toBe(member.password);
  expect(Session.userId()).toBe('');
  expect(routeNames()).toEqual(['Index', 'Login']);
});

// The old session is set before mounting; run awaits Session.beginLogin before it sends the form,
// so the header must already be empty by then.
test('the login carries no previous session id', async () => {
  setTestUser({ loginSESSION: 'session-before' });
  await openLogin();
  await typeAndLogin(member.account, member.password);
  await waitFor(() => expect(routeNames()).toEqual(['Index']));
  expect(loginRequests()[0].headers.session).toBe('');
  expect(loginRequests()[0].headers.cookie).not.toContain('session-before');
});

test('a password with a lone surrogate: the stored copy gives the digest that was sent', async () => {
  // The server is given the digest of the repaired text: the lone surrogate U+D800 becomes the
  // replacement character U+FFFD. The login can succeed only if the app repairs the password
  // before digesting it.
  findUser(server.state.fixtures.accounts, member.userId)!.passwordMd5 = NetUtil.md5Encryption('ab\uFFFD');
  await openLogin();
  await typeAndLogin(member.account, 'ab\uD800');
  await waitFor(() => expect(routeNames()).toEqual(['Index']));
  const stored = await StoredPassword.get();
  expect(stored).toBe('ab\uFFFD');
  // The digest is computed from the stored copy, which ties what was saved to what was sent.
  expect(loginRequests()[0].body).toContain(`password=${NetUtil.md5Encryption(stored!)}`);
  // so the automatic re-login with the stored copy is taken too
  await expect(ApiClient.login(member.account, stored!)).resolves.toMatchObject({ status: 200 });
});

describe('fingerprint', () => {
  // Reports the given result as soon as recognition starts, so no test waits for a finger. Code 1
  // counts as recognised; the other test uses 0 for a mismatch.
  function fingerprint(result: { code: number; msg: string }) {
    FingerPrintRecognition.installFake({
      isSupport: async () => ({ support: true }),
      startFingerprintRecognition: async (report) => report(result),
    });
  }

  // Everything needed to offer the fingerprint login is in place by default, so a test changes
  // only the condition it is about.
  beforeEach(async () => {
    await LocalStore.setItem('userName', member.account);
    await StoredPassword.set(member.password);
    await LocalStore.setItem('remberme', 'true');
    await LocalStore.setItem('openFingerPrint', 'true');
  });

  test('is offered only when supported, switched on and a password is stored', async () => {
    fingerprint({ code: 1, msg: '' });
    // Support and password remain in place, so the switch alone accounts for the missing button.
    await LocalStore.setItem('openFingerPrint', 'false');
    await openLogin();
    expect(screen.queryByTestId('login-fingerprint')).toBeNull();
  });

  test('a recognised finger logs in with the stored account and never rewrites it', async () => {
    fingerprint({ code: 1, msg: '' });
    await openLogin();
    // the switch as the screen shows it decides the record, but is not stored
    fireEvent.press(screen.getByTestId('login-remember'));
    // Another account is typed on purpose: the login must use the stored one, as the user id below
    // confirms.
    fireEvent.changeText(screen.getByTestId('login-account'), '13999999999');
    // The asynchronous act lets the promises started by the press, such as the fake's report,
    // settle inside it.
    await act(async () => fireEvent.press(screen.getByTestId('login-fingerprint')));
    await waitFor(() => expect(routeNames()).toEqual(['Index']));
    expect(Session.userId()).toBe(member.userId);
    expect(await LocalStore.getItem('userName')).toBe(member.account);
    // Still true although the switch was turned off on screen: a fingerprint login skips
    // storeAccount. The missing record below shows that the switch was nevertheless obeyed for
    // this login.
    expect(await LocalStore.getItem('remberme')).toBe('true');
    expect(await LocalStore.getItem('Gmessage')).toBeNull();
  });

  test('another code shows its text under 提示 and sends nothing', async () => {
    fingerprint({ code: 0, msg: '指纹不匹配' });
    await openLogin();
    await act(async () => fireEvent.press(screen.getByTestId('login-fingerprint')));
    // The title here has no colon, unlike the one on the password login's dialogs, so the two are
    // told apart.
    expect(alerts).toEqual([{ title: '提示', message: '指纹不匹配', buttons: [{ text: '确定' }] }]);
    expect(loginRequests()).toHaveLength(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // a password login afterwards shows its overlay without the fingerprint's text
    server.state.faults.add({ kind: 'slow', delayMs: 300, path: '/login', times: 1 });
    // Nothing is typed first, because the fields were filled from storage when the screen opened.
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(screen.getByTestId('loading-overlay')).toBeTruthy());
    expect(screen.queryByText('长按指纹解锁键')).toBeNull();
    await waitFor(() => expect(routeNames()).toEqual(['Index']));
  });
});

test('back, published on its own route, resets to a new Index', async () => {
  const route = await openLogin();
  // The screen puts its back function into the params of its route, where code outside the screen
  // can call it.
  const back = route.params?.back;
  expect(typeof back).toBe('function');
  (back as () => void)();
  expect(routeNames()).toEqual(['Index']);
  // The remaining route has a key of its own, so it is not the login route under another name.
  expect(store.getState().navReducer.routes[0].key).not.toBe(route.key);
});
