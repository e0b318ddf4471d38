/**
 * @jest-environment node
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { serverDateTime } from '../../demo-server/src/fixtures/user_data';
import { NavActions } from '../core/nav/stack_router';
import type { AppStore } from '../core/state/store';
import type { ManualClock } from '../core/state/store.testing';
import { catchAlerts, type CaughtAlert, mountScreen, storeOnRoutes } from '../core/testing/screen_harness';
import { QrScannerFeed } from '../platform/qr_scanner_camera';
import { Vibrator } from '../platform/vibration';
import { BUSY_MS, ScanScreen, UNKNOWN_CODE } from './scan_screen';

const server = setUpDemoServer();
let store: AppStore;
let clock: ManualClock;
let alerts: CaughtAlert[];
let vibrations: number[];

// The catchers for alerts and vibrations are in place before the screen is mounted, so nothing it
// does on opening escapes them.
beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'member');
  vibrations = [];
  alerts = catchAlerts();
  // Records each duration in place of moving the device.
  Vibrator.installFake({ vibrate: (ms: number) => void vibrations.push(ms) });
  const on = storeOnRoutes('Scan');
  ({ store, clock } = on);
  mountScreen(ScanScreen, on);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Vibrator.installFake(null);
});

/**
 * Stands for a camera that keeps seeing one code: the reads follow each other directly, with no
 * pause between them.
 */
const hold = (text: string, times = 1) =>
  act(() => {
    for (let i = 0; i < times; i += 1) QrScannerFeed.read(text);
  });
/**
 * Caught alerts stay in the list after they are confirmed, so the index counts from the start of
 * the test.
 */
const press = (i: number) => act(() => alerts[i].buttons![0].onPress!());
const top = () => store.getState().navReducer.routes[store.getState().navReducer.index];
const signIns = () => server.state.requests.filter((r) => r.url.endsWith('/addAttendance'));
/**
 * A sign-in code as the QR screen builds it, with the present time.
 */
const code = (id: string) => `0|${id}|${serverDateTime(new Date())}`;

test('a foreign code is refused; held there it vibrates every read but alerts once, until 确定', async () => {
  await hold('https://example.com/x', 3);
  // The vibration answers every read, whereas the alert is held back while one is already open.
  expect(vibrations).toEqual([100, 100, 100]);
  expect(alerts.map((a) => [a.title, a.message])).toEqual([['提示:', UNKNOWN_CODE]]);
  expect(alerts[0].options).toEqual({ cancelable: false });
  await press(0);
  // A branch code with a third part is refused as foreign, although its first two parts are in
  // order. It alerts at once because the first alert has been confirmed.
  await hold('1|org-102|extra');
  expect(alerts.map((a) => a.message)).toEqual([UNKNOWN_CODE, UNKNOWN_CODE]);
});

test("the user's own branch cannot be followed", async () => {
  // The same form of code as org-102 further down, which does open; only the branch differs.
  await hold('1|org-101');
  expect(alerts.map((a) => a.message)).toEqual(['不能关注自己的支部']);
  expect(top().routeName).toBe('Scan');
});

// the scanner's rest and the stack's guard both on fake time
function fakeTime() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Moves both clocks by the same amount. If one stood still, the busy window could end while the
  // stack still dropped navigations, or the other way round.
  return (ms: number) =>
    act(() => {
      clock.advance(ms);
      jest.advanceTimersByTime(ms);
    });
}

test.each([
  ['a foreign code', 'https://example.com/x', UNKNOWN_CODE],
  ["the user's own branch", '1|org-101', '不能关注自己的支部'],
])(
  '%s held in view alerts again once the busy window has passed, the first alert still open',
  async (_, text, message) => {
    const pass = fakeTime();
    await hold(text);
    // One millisecond before the end the read stays silent, one later it alerts. The three reads
    // that follow give a single alert, so the window starts afresh with it.
    await pass(BUSY_MS - 1);
    await hold(text);
    expect(alerts.map((a) => a.message)).toEqual([message]);
    await pass(1);
    await hold(text, 3);
    expect(alerts.map((a) => a.message)).toEqual([message, message]);
  },
);

test('a branch code held in view opens the branch after the busy window, though the stack dropped the first navigate', async () => {
  const pass = fakeTime();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // read at once on opening: the stack drops a navigate within 500 ms of the last one
  await hold('1|org-102');
  expect(top().routeName).toBe('Scan');
  // Reads go on throughout the window without opening anything, and it still ends on time: they do
  // not extend it.
  for (let ms = 100; ms < BUSY_MS; ms += 100) {
    await pass(100);
    await hold('1|org-102');
  }
  expect(top().routeName).toBe('Scan');
  await pass(100);
  await hold('1|org-102', 4);
  expect(top().routeName).toBe('Zhibudetail');
  expect(top().params).toEqual({ orgID: 'org-102', callBack: expect.any(Function) });
  // Four reads in a row open the branch once, not four times.
  expect(store.getState().navReducer.routes.filter((r) => r.routeName === 'Zhibudetail')).toHaveLength(1);
  // The stack logs this text for a dropped navigation. One entry shows that only the first read
  // tried to navigate and the reads within the window did not.
  expect(log.mock.calls.filter(([t]) => t === '点太快了')).toHaveLength(1);
  // covered: the camera is paused and reports nothing
  expect(QrScannerFeed.listening).toBe(0);
  await act(() => store.dispatch(NavActions.back()));
  // The scanner listens again only after the screen has come back into view, and a read before
  // that would be lost.
  await waitFor(() => expect(QrScannerFeed.listening).toBe(1));
  // back from the branch: ready at once
  clock.passGuard();
  await hold('1|org-102');
  expect(top().routeName).toBe('Zhibudetail');
});

test('a held sign-in code sends one sign-in; 签到成功 closes the scanner', async () => {
  const text = code('mt-1002');
  await hold(text);
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // These reads arrive while the request may still be out, and the three further down while the
  // alert is open; neither lot sends another sign-in.
  await hold(text, 5);
  await waitFor(() => expect(alerts).toHaveLength(1));
  await hold(text, 3);
  expect(signIns()).toHaveLength(1);
  // The meeting and the time are taken from the code and sent URL-encoded, the space as %20 and
  // the colons as %3A.
  expect(signIns()[0].body).toMatch(/^conferenceID=mt-1002&viaTime=\d{4}-\d\d-\d\d%20\d\d%3A\d\d%3A\d\d$/);
  expect(alerts[0].message).toBe('签到成功');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await press(0);
  expect(top().routeName).toBe('Index');
});

test("after a refused sign-in the same code is read again as soon as the alert's 确定 is pressed", async () => {
  const text = code('mt-1007');
  await hold(text);
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(alerts[0].message).toBe('您不是本次会议的参会人员');
  // Read under the open alert, so the count of requests stays at one.
  await hold(text);
  expect(signIns()).toHaveLength(1);
  // No time is advanced between the press and the next read: confirming is what frees the scanner,
  // not the end of a window.
  await press(0);
  await hold(text);
  await waitFor(() => expect(alerts).toHaveLength(2));
  expect(signIns()).toHaveLength(2);
});

test('a failed request keeps the overlay until its alert is confirmed', async () => {
  server.state.faults.add({ kind: 'status', status: 500, times: 1, path: 'addAttendance' });
  await hold(code('mt-1002'));
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(alerts[0]).toEqual(
    expect.objectContaining({ title: '提示:', message: '服务器发生错误,请重试_500' }),
  );
  // Unlike after a reply from the server, where the overlay has gone by the time the alert is up,
  // here both stand together and the button removes the overlay.
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await press(0);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
