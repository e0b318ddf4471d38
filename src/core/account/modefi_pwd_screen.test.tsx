import { Alert as NativeAlert, type AlertButton, type AlertOptions, TextInput } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { findUser, md5Hex } from '../../../demo-server/src/fixtures/accounts';
import { DEMO_ACCOUNTS, pointAppAt, setUpDemoServer, signInAs } from '../../../demo-server/src/testing';
import { ApiClient } from '../net/api_client';
import { LocalStore, StoredPassword } from '../storage/local_db';
import { type AppStore } from '../state/store';
import { manualClock } from '../state/store.testing';
import { mountScreen, storeOnClock } from '../testing/screen_harness';
import { ModefiPwdScreen } from './modefi_pwd_screen';
import { refusalOf } from './password_change';

const server = setUpDemoServer();
const member = DEMO_ACCOUNTS.member;
let store: AppStore;
let alerts: { title: string; message?: string; buttons?: AlertButton[]; options?: AlertOptions }[];

beforeEach(async () => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'member');
  await LocalStore.setItem('userName', member.account);
  await StoredPassword.set(member.password);
  alerts = [];
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons, options) => {
    alerts.push({ title, message, buttons, options });
  });
});

afterEach(() => jest.restoreAllMocks());

const clock = manualClock();
function openScreen() {
  const on = storeOnClock(clock, 'ModefiPwd');
  store = on.store;
  mountScreen(ModefiPwdScreen, on);
}

async function submit(oldPwd: string, newPwd: string, repeat: string) {
  fireEvent.changeText(screen.getByTestId('modefi-old'), oldPwd);
  fireEvent.changeText(screen.getByTestId('modefi-new'), newPwd);
  fireEvent.changeText(screen.getByTestId('modefi-repeat'), repeat);
  await act(async () => fireEvent.press(screen.getByTestId('modefi-submit')));
}

const passwordCalls = () => server.state.requests.filter((r) => r.url.startsWith('/user/userinfo/'));
const me = () => findUser(server.state.fixtures.accounts, member.userId)!;

test.each([
  ['all empty', ['', '', ''], '请输入旧密码', 'old'],
  ['no new password', ['a', '', ''], '请输入新密码', 'new'],
  ['no repetition', ['a', 'b', ''], '请再次输入新密码', 'repeat'],
  [
    'Chinese in the new password, though the two differ',
    ['a', 'ab中', 'xy'],
    '密码中不能包含中文，请重新输入',
    undefined,
  ],
  ['Chinese in the repetition', ['a', 'ab', 'ab\u9fa5'], '密码中不能包含中文，请重新输入', undefined],
  ['two that differ', ['a', 'ab', 'ac'], '两次密码输入不一致，请重新输入密码！', 'new'],
])('refused before any request: %s', (_what, [oldPwd, newPwd, repeat], message, field) => {
  expect(refusalOf(oldPwd, newPwd, repeat)).toEqual({ title: '提示:', message, ...(field ? { field } : {}) });
});

test.each([
  ['full-width punctuation', 'ab，c'],
  ['letters, digits and symbols', 'Az09!@#~'],
  ['beyond the range', '\u9fa6\u3400'],
])('accepted: %s', (_what, text) => {
  expect(refusalOf('old', text, text)).toBeNull();
});

test('a refusal sends nothing and puts the cursor into its field', async () => {
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  openScreen();
  await submit('', '', '');
  expect(alerts).toHaveLength(1);
  expect(alerts[0]).toMatchObject({ title: '提示:', message: '请输入旧密码' });
  alerts[0].buttons![0].onPress!();
  expect(focus).toHaveBeenCalledTimes(1);
  expect(passwordCalls()).toEqual([]);
});

test('a wrong old password: 提示： and nothing changed on the server', async () => {
  openScreen();
  await submit('not-it', 'New@2027', 'New@2027');
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(alerts[0]).toMatchObject({ title: '提示：', message: '请输入正确的旧密码！' });
  expect(me().passwordMd5).toBe(md5Hex(member.password));
  expect(passwordCalls().map((r) => r.url)).toEqual(['/user/userinfo/checkOldPwd.json']);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('a change: the success alert that only 确定 closes, Login, and the stored password is the new one', async () => {
  openScreen();
  await submit(member.password, 'New@2027', 'New@2027');
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(alerts[0]).toMatchObject({
    title: '提示',
    message: '修改密码成功，请重新登录',
    options: { cancelable: false },
  });
  expect(alerts[0].buttons).toHaveLength(1);
  expect(me().passwordMd5).toBe(md5Hex('New@2027'));
  // the digests travel, the passwords do not
  for (const call of passwordCalls()) expect(call.body).not.toMatch(/Member@123|New@2027/);
  expect(await StoredPassword.get()).toBe('New@2027');
  // so a lapsed session logs in again with the new password
  await expect(ApiClient.login(member.account, (await StoredPassword.get())!)).resolves.toMatchObject({
    status: 200,
  });
  clock.passGuard();
  act(() => alerts[0].buttons![0].onPress!());
  expect(store.getState().navReducer.routes.map((r) => r.routeName)).toEqual(['Index', 'ModefiPwd', 'Login']);
});

test('an old password holding a Chinese character is hashed and sent all the same', async () => {
  me().passwordMd5 = md5Hex('旧密码1');
  openScreen();
  await submit('旧密码1', 'New@2027', 'New@2027');
  await waitFor(() => expect(alerts[0]).toMatchObject({ message: '修改密码成功，请重新登录' }));
});

test.each([
  ['the check answered 403', { kind: 'status', status: 403, path: 'checkOldPwd' }, []],
  ['the update without success', { kind: 'json', body: { success: false }, path: 'updateUserPwd' }, []],
  [
    'a failed request',
    { kind: 'status', status: 500, path: 'checkOldPwd' },
    [{ title: '提示:', message: '服务器发生错误,请重试_500' }],
  ],
] as const)('%s: the layer goes, the stored password stays', async (_what, fault, shown) => {
  server.state.faults.add({ ...fault, times: 1 });
  openScreen();
  await submit(member.password, 'New@2027', 'New@2027');
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(alerts.map(({ title, message }) => ({ title, message }))).toEqual(shown);
  expect(await StoredPassword.get()).toBe(member.password);
});
