/*
 * Drives the forgotten-password screen against the demo server, from asking for a code to landing
 * back on the login screen. Native alerts are recorded instead of shown, and a fake clock lets the
 * 60-second countdown pass at once. The store, the recorded alerts and the server state are shared
 * by the helpers and renewed for each test. Server faults have to be added before the press that
 * sends the request, and a repeated press on the same button must first wait out the touchable's
 * 500 ms. A last table checks the dashes of the step indicator.
 */
import { Alert as NativeAlert, type AlertButton, TextInput } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { findUser, md5Hex } from '../../../demo-server/src/fixtures/accounts';
import { DEMO_ACCOUNTS, pointAppAt, setUpDemoServer } from '../../../demo-server/src/testing';
import { setTestUser } from '../state/current_user.testing';
import { Session } from '../net/session';
import { type AppStore } from '../state/store';
import { mountScreen, storeOnRoutes } from '../testing/screen_harness';
import { ForgetpwdScreen } from './forgetpwd_screen';
import { dashCount } from './step_indicator';

const server = setUpDemoServer();
const member = DEMO_ACCOUNTS.member;
let store: AppStore;
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  // Starts without a session, so one found later must come from the account check.
  setTestUser({ loginSESSION: '' });
  alerts = [];
  // The mock writes to the `alerts` variable, not to a captured array, so it follows the fresh
  // list made for each test.
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  // the countdown's seconds run on a clock the test turns; everything else runs as usual
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], advanceTimers: true });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `Login` lies beneath `Forgetpwd` in the routes, so the end of the reset has a screen to return
 * to.
 */
function openScreen() {
  const on = storeOnRoutes('Login', 'Forgetpwd');
  store = on.store;
  mountScreen(ForgetpwdScreen, on);
}

const calls = (part: string) => server.state.requests.filter((r) => r.url.includes(part));
const codeButton = () => screen.getByTestId('forget-get-code');
const seconds = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const pressLater = async (id: string) => {
  // past the touchable's 500 ms
  await seconds(600);
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};

/**
 * Returns without waiting for the chain of requests the press sets off; callers use `waitFor` on
 * the result they need.
 */
async function askCode(account: string = member.account) {
  fireEvent.changeText(screen.getByTestId('forget-account'), account);
  await act(async () => fireEvent.press(codeButton()));
}

describe('the code button', () => {
  test('with an empty account: the alert, no countdown, no request', async () => {
    openScreen();
    await act(async () => fireEvent.press(codeButton()));
    expect(alerts).toEqual([{ title: '提示:', message: '请输入登录账号', buttons: [{ text: '确定' }] }]);
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(server.state.requests).toEqual([]);
  });

  test('an account that may not reset: the server text under 提示：, the button open at once', async () => {
    openScreen();
    await askCode('13700000000');
    await waitFor(() => expect(alerts).toHaveLength(1));
    // This title ends in a full-width colon, while the screen's other alerts use the ASCII one.
    // The two strings are different, so don't unify them here alone.
    expect(alerts[0]).toMatchObject({ title: '提示：', message: '该账号不存在' });
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  test('a code sent: the line names the number for 60 seconds, the button counts down and ignores presses', async () => {
    openScreen();
    await askCode();
    // The countdown starts with the press, before the SMS request has been answered. That is why
    // each failure below also has to check that it stops.
    expect(codeButton()).toHaveTextContent('60 s');
    await waitFor(() =>
      expect(screen.getByTestId('forget-hint')).toHaveTextContent('验证码已发送至‘138****0001’，请注意查收'),
    );
    expect(alerts).toEqual([]);
    expect(calls('sendPhoneCaptchaByAccount')).toHaveLength(1);
    // the reset runs in the session the account check gave
    expect(server.state.fixtures.accounts.resets.has(Session.loginSESSION())).toBe(true);
    // The wait takes the press past the touchable's own throttle, so what ignores it here is the
    // running countdown. The account check staying at one request proves it.
    await pressLater('forget-get-code');
    expect(calls('verifyAccount')).toHaveLength(1);
    // Matches any number, because the fake clock also moves along with real time and the exact
    // second isn't fixed.
    expect(codeButton()).toHaveTextContent(/^\d+ s$/);
    // A full minute on top of the time already passed, so the countdown is certainly over.
    await seconds(60_000);
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(screen.getByTestId('forget-hint')).toHaveTextContent('通过手机短信验证找回密码');
  });

  // The server's message is shown when there is one; a refusal without a message and a 403 both
  // fall back to the screen's own text.
  test.each([
    [
      'refused with a message',
      { kind: 'json', body: { success: false, message: '发送过于频繁' } },
      '发送过于频繁',
    ],
    ['refused without one', { kind: 'json', body: { success: false } }, '验证码发送失败'],
    ['answered with 403', { kind: 'status', status: 403 }, '验证码发送失败'],
  ] as const)(
    'an SMS request %s: not sent, the countdown stops, the user is told',
    async (_what, fault, text) => {
      // Only the SMS request fails, and only once; the account check and the key before it
      // succeed.
      server.state.faults.add({ ...fault, path: 'sendPhoneCaptchaByAccount', times: 1 });
      openScreen();
      await askCode();
      await waitFor(() =>
        expect(alerts).toEqual([{ title: '提示:', message: text, buttons: [{ text: '确定' }] }]),
      );
      expect(codeButton()).toHaveTextContent('获取验证码');
      // The hint must not name a phone number when no code was sent.
      expect(screen.getByTestId('forget-hint')).toHaveTextContent('通过手机短信验证找回密码');
    },
  );

  // Unlike a refused SMS request, a refused key raises no alert. The button's label is the only
  // sign to wait for.
  test('a key that is refused reopens the button without a word', async () => {
    server.state.faults.add({ kind: 'json', body: { success: false }, path: 'getkey', times: 1 });
    openScreen();
    await askCode();
    await waitFor(() => expect(codeButton()).toHaveTextContent('获取验证码'));
    expect(alerts).toEqual([]);
    expect(calls('sendPhoneCaptchaByAccount')).toHaveLength(0);
  });

  test('a failed request: its text, and the countdown stops', async () => {
    // A 500 makes the call itself fail with a text ending in the status, whereas the 403 above
    // arrives as a reply and gets the screen's own wording.
    server.state.faults.add({ kind: 'status', status: 500, path: 'verifyAccount', times: 1 });
    openScreen();
    await askCode();
    await waitFor(() =>
      expect(alerts).toEqual([
        { title: '提示:', message: '服务器发生错误,请重试_500', buttons: [{ text: '确定' }] },
      ]),
    );
    expect(codeButton()).toHaveTextContent('获取验证码');
  });
});

describe('the steps', () => {
  const circle = (n: number) => screen.getByTestId(`step-${n}`);

  test('an empty code, a wrong code, a code check without success', async () => {
    openScreen();
    await act(async () => fireEvent.press(screen.getByTestId('forget-next')));
    // `pop` takes the alert off the list, so a later check can't be satisfied by an old one.
    expect(alerts.pop()).toMatchObject({ message: '请输入验证码' });
    expect(server.state.requests).toEqual([]);
    await askCode();
    await waitFor(() => expect(calls('sendPhoneCaptchaByAccount')).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('forget-code'), '111111');
    await pressLater('forget-next');
    // Popping inside `waitFor` works because an empty list yields undefined, which fails the match
    // and leads to another try.
    await waitFor(() =>
      expect(alerts.pop()).toMatchObject({
        title: '提示:',
        message: '验证码错误，请检查验证码是否输入正确！',
      }),
    );
    expect(screen.getByTestId('forget-code')).toBeTruthy();
    // A failed check has its own text, distinct from the one for a wrong code.
    server.state.faults.add({ kind: 'status', status: 403, path: 'verifyCaptchaAccount', times: 1 });
    await pressLater('forget-next');
    await waitFor(() => expect(alerts.pop()).toMatchObject({ message: '验证码校验失败！' }));
    // The overlay must go after a failure too, or the user couldn't try again. `queryByTestId`
    // returns null where `getByTestId` would throw.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('the whole road: code, new password twice, done, back to the login screen', async () => {
    openScreen();
    // A circle shows its number once its step is reached and keeps it afterwards; later steps stay
    // empty.
    expect(circle(1)).toHaveTextContent('1');
    expect(circle(2)).toHaveTextContent('');
    await askCode();
    await waitFor(() => expect(calls('sendPhoneCaptchaByAccount')).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('forget-code'), '246810');
    await pressLater('forget-next');
    await waitFor(() => expect(screen.getByTestId('forget-new')).toBeTruthy());
    expect(circle(1)).toHaveTextContent('1');
    expect(circle(2)).toHaveTextContent('2');
    expect(circle(3)).toHaveTextContent('');

    const focus = jest.spyOn(TextInput.prototype, 'focus');
    fireEvent.changeText(screen.getByTestId('forget-new'), 'New@2027');
    fireEvent.changeText(screen.getByTestId('forget-new2'), 'New@2028');
    await pressLater('forget-submit');
    expect(alerts.pop()).toMatchObject({ message: '两次密码输入不一致，请重新输入' });
    // The two entries are compared on the phone, so a mismatch sends nothing.
    expect(calls('updatePwdByAccount')).toHaveLength(0);

    expect(screen.getByTestId('forget-new').props.secureTextEntry).toBe(true);
    // Pressing the second field's eye reveals both fields: they share one visibility state.
    fireEvent.press(screen.getAllByTestId('forget-eye')[1]);
    expect(screen.getByTestId('forget-new').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('forget-new2').props.secureTextEntry).toBe(false);
    focus.mockRestore();

    fireEvent.changeText(screen.getByTestId('forget-new2'), 'New@2027');
    await pressLater('forget-submit');
    await waitFor(() => expect(screen.getByText('您的密码已重置成功')).toBeTruthy());
    expect(circle(3)).toHaveTextContent('3');
    // only the digest left the phone
    expect(calls('updatePwdByAccount')[0].url).toContain(`password=${md5Hex('New@2027')}`);
    // Looks at the account stored on the server, so the reset is proved by its effect and not just
    // by the success text.
    expect(findUser(server.state.fixtures.accounts, member.userId)!.passwordMd5).toBe(md5Hex('New@2027'));
    await pressLater('forget-to-login');
    const routes = store.getState().navReducer.routes.map((r) => r.routeName);
    // Going back drops `Forgetpwd` from the routes instead of adding a second `Login` on top.
    expect(routes).toEqual(['Index', 'Login']);
  });

  // In the second row the outer `success` is true and only the inner `isSussess` is false, so the
  // screen has to judge a reset by the inner flag. The server's text is shown if given, otherwise
  // the default.
  test.each([
    ['another status', { kind: 'status', status: 403 }, '密码重置失败'],
    [
      '200 and the server text',
      { kind: 'json', body: { success: true, data: { isSussess: false, messager: '密码过于简单' } } },
      '密码过于简单',
    ],
  ] as const)('a reset answered with %s', async (_what, fault, text) => {
    openScreen();
    await askCode();
    await waitFor(() => expect(calls('sendPhoneCaptchaByAccount')).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('forget-code'), '246810');
    await pressLater('forget-next');
    await waitFor(() => expect(screen.getByTestId('forget-new')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('forget-new'), 'x1');
    fireEvent.changeText(screen.getByTestId('forget-new2'), 'x1');
    server.state.faults.add({ ...fault, path: 'updatePwdByAccount', times: 1 });
    await pressLater('forget-submit');
    // Exactly one alert in the whole list also shows that the earlier steps raised none.
    await waitFor(() =>
      expect(alerts).toEqual([{ title: '提示:', message: text, buttons: [{ text: '确定' }] }]),
    );
    // After a refused reset the user stays on the password step and can enter another one.
    expect(screen.getByTestId('forget-new')).toBeTruthy();
  });
});

// The rows agree with width times factor, divided by ten and rounded up: 80 × 1.056 = 84.48 gives
// 9, 80 × 1 gives exactly 8, and 95 × 1.2 = 114 gives 12.
test.each([
  [80, 1.056, 9],
  [80, 1, 8],
  [95, 1.2, 12],
])('a dashed line of %p on a fit factor of %p draws %p dashes', (width, fit, count) => {
  expect(dashCount(width, fit)).toBe(count);
});
