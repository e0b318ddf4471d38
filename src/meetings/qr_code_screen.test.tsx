/**
 * @jest-environment node
 */
import { Alert as NativeAlert, type AlertButton } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { Path } from 'react-native-svg';

import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import type { Fault } from '../../demo-server/src/faults';
import { serverDateTime } from '../../demo-server/src/fixtures/user_data';
import { makeNavigation } from '../core/nav/navigation';
import type { RouteParams } from '../core/nav/stack_router';
import type { AppStore } from '../core/state/store';
import { mountScreen, storeOnRoutes } from '../core/testing/screen_harness';
import { settle, untilReal as until } from '../core/util/wait.testing';
import { utf16to8 } from '../widgets/qr_bytes';
import { QrCodeScreen, RENEW_MS } from './qr_code_screen';

/**
 * One server serves all the tests here, so its state, including the list of requests that the
 * counts rely on, is reset before each.
 */
const server = setUpDemoServer();
// every check reads the drawn code back through a QR reader: slow on a busy machine
jest.setTimeout(20_000);
let store: AppStore;
let alerts: { title: string; message?: string; buttons?: AlertButton[]; cancelable?: boolean }[];

// With the date fixed at 09:30:00 the text of the code can be compared exactly, and it moves only
// when a test advances the timers.
beforeEach(() => {
  // the network keeps its own clock; the screen's timers and the server's time are the test's
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date(2027, 0, 4, 9, 30, 0),
  });
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'admin');
  alerts = [];
  jest
    .spyOn(NativeAlert, 'alert')
    .mockImplementation(
      (title, message, buttons, options) =>
        void alerts.push({ title, message, buttons, cancelable: options?.cancelable }),
    );
});
// Real timers come back first, so that no later test inherits the stopped clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const SIGN_IN = {
  conferenceSigning: true,
  conferenceID: 'mt-1002',
  url: '',
  title: '支委会研究发展党员',
  time: '2027-01-04 08:30:00',
};

/**
 * Counts requests as the server saw them, so a renewal that was merely scheduled does not show up.
 */
const timeRequests = () => server.state.requests.filter((r) => r.url.endsWith('/open/getDate'));
const route = () => store.getState().navReducer.routes.at(-1)!;

/**
 * Puts a Caller route beneath the screen, so that going back has somewhere to land and can be
 * checked by name.
 */
function open(params: RouteParams) {
  const on = storeOnRoutes('Caller', ['QrCode', params]);
  store = on.store;
  return mountScreen(QrCodeScreen, on);
}

/**
 * The screen's test id is missing while the spinner shows, so its appearance means that the first
 * request has ended, well or badly.
 */
const loaded = () => until(() => screen.queryByTestId('qr-code-screen') !== null);

/** Reads the drawn code back: its squares on white with a quiet zone, as a camera would see it. */
function decoded(): string | null {
  // Expects exactly one Path on the screen; a second one, in the logo for example, would make this
  // lookup throw.
  const d = screen.UNSAFE_getByType(Path).props.d as string;
  // Takes x, y and side from each square. M10 20h5 gives 10, 20 and 5, which at scale 2 and with
  // the quiet zone of 40 fills the pixels 60 to 69 across and 80 to 89 down.
  const squares = [...d.matchAll(/M([\d.]+) ([\d.]+)h(\d+)/g)].map((m) => m.slice(1).map(Number));
  const side = QrCodeScreen.codeSide();
  const scale = 2;
  const quiet = 40;
  const w = Math.ceil(side * scale) + 2 * quiet;
  const data = new Uint8ClampedArray(w * w * 4).fill(255);
  for (const [x, y, s] of squares) {
    for (let py = Math.floor(y * scale); py < (y + s) * scale; py++) {
      for (let px = Math.floor(x * scale); px < (x + s) * scale; px++) {
        // Blackens three of the pixel's four bytes and leaves the alpha at 255.
        data.fill(0, ((py + quiet) * w + px + quiet) * 4, ((py + quiet) * w + px + quiet) * 4 + 3);
      }
    }
  }
  const read = jsQR(data, w, w);
  // Null means that no code could be read, while an empty string means a readable code with empty
  // text; the failure test depends on the difference.
  return read ? Buffer.from(read.binaryData).toString('utf8') : null;
}

test('the sign-in code carries the server time; one renewal is pending and each draws the newest time', async () => {
  open(SIGN_IN);
  await loaded();
  expect(decoded()).toBe(`0|mt-1002|${serverDateTime(new Date(2027, 0, 4, 9, 30, 0))}`);
  expect(jest.getTimerCount()).toBe(1);

  // One millisecond short of the minute there is still only the opening request; the next
  // millisecond brings the second. That pins the interval exactly.
  await act(async () => jest.advanceTimersByTime(RENEW_MS - 1));
  expect(timeRequests()).toHaveLength(1);
  await act(async () => jest.advanceTimersByTime(1));
  await settle();
  expect(timeRequests()).toHaveLength(2);
  // The reply arrives over a real connection, so the new drawing is waited for. Afterwards a
  // single timer is pending again, which shows that renewals do not pile up.
  await until(() => decoded() === `0|mt-1002|${serverDateTime(new Date(2027, 0, 4, 9, 31, 0))}`);
  expect(jest.getTimerCount()).toBe(1);
});

test('the back key cancels the renewal and goes back; nothing is asked afterwards', async () => {
  open(SIGN_IN);
  await loaded();
  // The screen places its own handler in the route's params, and this is the one called here, not
  // the plain goBack of the navigation.
  const back = route().params!.back as () => void;
  act(() => back());
  expect(route().routeName).toBe('Caller');
  expect(jest.getTimerCount()).toBe(0);
  await act(async () => jest.advanceTimersByTime(3 * RENEW_MS));
  expect(timeRequests()).toHaveLength(1);
});

test('leaving while a renewal is under way schedules nothing', async () => {
  const view = open(SIGN_IN);
  await loaded();
  // The timer has fired and its request is out, so unmounting finds no timer to clear. What
  // prevents a new one is the screen's check after the reply.
  await act(async () => jest.advanceTimersByTime(RENEW_MS));
  view.unmount();
  await settle();
  // The request may reach the server only after the unmount; the wait and the settle after it give
  // the reply time to do harm.
  await until(() => timeRequests().length === 2);
  await settle();
  expect(jest.getTimerCount()).toBe(0);
  await act(async () => jest.advanceTimersByTime(3 * RENEW_MS));
  expect(timeRequests()).toHaveLength(2);
});

test('branch mode: the branch code, its texts and picture, and no renewal', async () => {
  open({ orgID: 'org-101', title: '城关街道第一党支部' });
  await loaded();
  expect(decoded()).toBe('1|org-101');
  // The branch code holds no time, yet the server is asked once in this mode too.
  expect(timeRequests()).toHaveLength(1);
  expect(jest.getTimerCount()).toBe(0);
  expect(screen.getByText('扫一扫上面的二维码图案，关注党支部')).toBeTruthy();
  expect(screen.getByTestId('qr-branch-picture')).toBeTruthy();
  expect(screen.queryByTestId('qr-time')).toBeNull();
  expect(screen.getByTestId('qr-title')).toHaveTextContent('城关街道第一党支部');
});

test('sign-in texts: the begin time and the hint', async () => {
  // A url replaces the built-in picture, hence the other test id.
  open({ ...SIGN_IN, url: '/components/vostattachment/open/downloadAttachmentMobile/demo-pic-2.json' });
  await loaded();
  expect(screen.getByTestId('qr-time')).toHaveTextContent('开始时间：2027-01-04 08:30:00');
  expect(screen.getByText('扫一扫上面的二维码图案，进行签到')).toBeTruthy();
  expect(screen.getByTestId('qr-picture')).toBeTruthy();
});

test.each([
  ['sign-in', SIGN_IN, '签到二维码'],
  ['branch', { orgID: 'org-101' }, '支部二维码'],
])('the %s header', (_what, params, title) => {
  // The header is drawn without the screen, from the route's params alone, so the title cannot
  // depend on the component's state.
  const navigation = makeNavigation({ key: 'q', routeName: 'QrCode', params }, () => undefined);
  render(QrCodeScreen.navigationOptions!({ navigation }).header!);
  expect(screen.getByText(title)).toBeTruthy();
});

test('a failed request: the alert stands over the code of an empty text, and "确定" leaves', async () => {
  // The fault applies to one request only, here the opening one.
  server.state.faults.add({ kind: 'status', status: 500, times: 1, path: 'getDate' } as Fault);
  open({ orgID: 'org-101' });
  await loaded();
  expect(alerts).toEqual([
    expect.objectContaining({ title: '提示：', message: '服务器发生错误,请重试_500', cancelable: false }),
  ]);
  expect(decoded()).toBe('');
  expect(jest.getTimerCount()).toBe(0);
  act(() => alerts[0].buttons![0].onPress!());
  expect(route().routeName).toBe('Caller');
});

test('a reply without code "2000" stops the renewal and keeps the last code', async () => {
  open(SIGN_IN);
  await loaded();
  const first = decoded();
  // The body has no code field, so it counts as a refusal although the request itself succeeded.
  server.state.faults.add({
    kind: 'json',
    body: { message: '稍后再试' },
    times: 1,
    path: 'getDate',
  } as Fault);
  await act(async () => jest.advanceTimersByTime(RENEW_MS));
  await settle();
  await until(() => timeRequests().length === 2);
  await settle();
  // The old code stays on view, no timer is left and no alert appears.
  expect(decoded()).toBe(first);
  expect(jest.getTimerCount()).toBe(0);
  expect(alerts).toEqual([]);
});

test('the bytes drawn are those of utf16to8', async () => {
  open({ orgID: '支部-1' });
  await loaded();
  // The two Chinese characters take three bytes each in UTF-8, so the six characters make ten
  // bytes. Text in ASCII alone would not reveal a wrong conversion.
  expect(Buffer.from(utf16to8('1|支部-1')).toString('utf8')).toBe(decoded());
});
