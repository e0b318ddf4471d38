/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNTS, pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { NavActions, type RouteParams } from '../core/nav/stack_router';
import type { AppStore } from '../core/state/store';
import { catchAlerts, mountScreen, storeOnRoutes } from '../core/testing/screen_harness';
import { NoticeDetailScreen } from './notice_detail_screen';

const server = setUpDemoServer();
const member = DEMO_ACCOUNTS.member.userId;
let store: AppStore;
let calls: string[];

const nav = () => store.getState().navReducer;
const topRoute = () => nav().routes[nav().index];
const stack = () => nav().routes.map((r) => r.routeName);
/**
 * The whole URL is kept, so a test can check the encoded id as well as count how often the notice
 * was asked for.
 */
const detailUrls = () =>
  server.state.requests.filter((r) => r.url.includes('getNoticeByID')).map((r) => r.url);
/**
 * Hands out the demo server's own record, so what a test writes to it turns up in the next reply.
 */
const notice = (id: string) => server.state.fixtures.notices.get(member)!.find((n) => n.noticeID === id)!;

/** Opens the detail above Notice (the list); `getnotice` is published on Index unless `withHook` is false. */
function mount(params: RouteParams, withHook = true) {
  // The stack becomes Index, Notice, NoticeDetail, with the screen under test on top.
  const on = storeOnRoutes('Notice', ['NoticeDetail', params]);
  store = on.store;
  if (withHook) {
    // Index is the bottom route, hence routes[0]; the screen looks for `getnotice` among that
    // route's params.
    store.dispatch(
      NavActions.setParams(nav().routes[0].key, { getnotice: () => void calls.push('getnotice') }),
    );
  }
  on.passGuard();
  mountScreen(NoticeDetailScreen, on);
}

/**
 * The content element is rendered once loading has ended without an error text, so this also
 * succeeds for a reply without a body, where the text is empty.
 */
const shown = () => waitFor(() => expect(screen.getByTestId('notice-content')).toBeTruthy());

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'member');
  calls = [];
  catchAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('shows the text with its escapes written out and "我要请假"; then the home page reloads', async () => {
  // Both callbacks are on offer here; the single 'getnotice' at the end shows that the home page's
  // hook takes precedence over the opener's refresh.
  mount({ mesNotifyId: 'n-1014', refresh: () => void calls.push('own refresh') });
  await shown();
  expect(detailUrls()).toEqual(['/api-kelvaro/mobile/notice/getNoticeByID?id=n-1014']);
  // The default normalizer trims and collapses whitespace, which would hide the carriage return,
  // line feeds and tab; the identity function keeps them for the comparison.
  expect(screen.getByTestId('notice-content')).toHaveTextContent(
    '各党支部：\r\n本季度支部党员大会定于近期召开，请全体党员准时参加。\n\t点击本通知查看会议详情；不能参加的请写请假条。',
    { normalizer: (text: string) => text },
  );
  expect(screen.getByText('我要请假')).toBeTruthy();
  // The reload comes from an effect that runs after the notice is rendered, so it is waited for
  // separately.
  await waitFor(() => expect(calls).toEqual(['getnotice']));
});

test('a notice without a leave note has no button; without getnotice on Index the own refresh runs', async () => {
  mount({ mesNotifyId: 'n-1012', refresh: () => void calls.push('own refresh') }, false);
  await shown();
  expect(screen.queryByText('我要请假')).toBeNull();
  await waitFor(() => expect(calls).toEqual(['own refresh']));
});

test('opened from a push (no refresh, no getnotice) it only shows the notice', async () => {
  mount({ mesNotifyId: 'n-1012' }, false);
  await shown();
  expect(calls).toEqual([]);
});

test('a reply without a body shows an empty card without a button and calls nothing', async () => {
  // A 403 arrives as a reply with another status, not as an exception, so the screen takes its
  // non-200 branch: flags are cleared, the empty start fields stay, and the load is not counted.
  server.state.faults.add({ kind: 'status', status: 403, times: 1, path: 'getNoticeByID' });
  mount({ mesNotifyId: 'n-1014', refresh: () => void calls.push('own refresh') });
  await shown();
  expect(screen.getByTestId('notice-content')).toHaveTextContent('');
  expect(screen.queryByText('我要请假')).toBeNull();
  expect(calls).toEqual([]);
});

test('a failure shows the error page; its tap loads again', async () => {
  // The fault applies once, so the first load fails and the one started by the tap gets through.
  server.state.faults.add({ kind: 'status', status: 500, times: 1, path: 'getNoticeByID' });
  mount({ mesNotifyId: 'n-1014' });
  await waitFor(() => expect(screen.getByText('服务器发生错误,请重试_500')).toBeTruthy());
  expect(calls).toEqual([]);
  fireEvent.press(screen.getByText('重新加载'));
  await shown();
  // One call after two loads: the failed load does not reach the home page.
  expect(calls).toEqual(['getnotice']);
});

// Each row gives a notice, the stack after a tap on its text, and the top route's params. In the
// linked cases NoticeDetail is gone, because the meeting list has taken its place; n-1006 opens
// the meeting detail even with an empty id. A null in the last column means the tap leads nowhere.
describe('the meeting link', () => {
  test.each([
    ['n-1014', ['Index', 'Notice', 'ThreeMeetingOneClass', 'MeetingDetail'], { conferenceID: 'mt-1001' }],
    ['n-1011', ['Index', 'Notice', 'ThreeMeetingOneClass', 'MeetingDetail'], { conferenceID: 'mt-1002' }],
    ['n-1006', ['Index', 'Notice', 'ThreeMeetingOneClass', 'MeetingDetail'], { conferenceID: '' }],
    [
      'n-1013',
      ['Index', 'Notice', 'DistanceLearning', 'DistanLarningDetail'],
      { distancelearningID: 'dl-1001' },
    ],
    ['n-1009', ['Index', 'Notice', 'NoticeDetail'], null],
    ['n-1012', ['Index', 'Notice', 'NoticeDetail'], null],
  ])('%s leads to %p', async (id, routes, params) => {
    mount({ mesNotifyId: id });
    await shown();
    fireEvent.press(screen.getByTestId('notice-content'));
    expect(stack()).toEqual(routes);
    if (params) expect(topRoute().params).toMatchObject(params);
  });

  test("the detail's refresh asks for the notice again and changes nothing", async () => {
    mount({ mesNotifyId: 'n-1014' });
    await shown();
    fireEvent.press(screen.getByTestId('notice-content'));
    // The refresh that the notice screen handed to the meeting detail is taken from the top
    // route's params and called as that screen would call it.
    const refresh = topRoute().params!.refresh as () => void;
    // Opening the meeting asks for nothing by itself, so the second request below can only come
    // from the refresh.
    expect(detailUrls()).toHaveLength(1);
    const before = nav();
    await act(async () => {
      refresh();
      await waitFor(() => expect(detailUrls()).toHaveLength(2));
    });
    // toBe compares the reference: the navigation state must be the very same object, not merely
    // an equal one.
    expect(nav()).toBe(before);
  });

  test('back from the meeting detail shows the meeting list, back again the notice list', async () => {
    mount({ mesNotifyId: 'n-1014' });
    await shown();
    fireEvent.press(screen.getByTestId('notice-content'));
    // The first back removes the meeting detail and uncovers the list that replaced the notice;
    // the second removes that list.
    store.dispatch(NavActions.back());
    expect(topRoute().routeName).toBe('ThreeMeetingOneClass');
    store.dispatch(NavActions.back());
    expect(topRoute().routeName).toBe('Notice');
  });
});

test('"我要请假" opens the leave note with the notice; its refresh reloads with "加载中..."', async () => {
  // Set before mounting, so that the first load already carries the earlier reason into the leave
  // note's params.
  notice('n-1014').receiptContent = '上次的理由';
  mount({ mesNotifyId: 'n-1014' });
  await shown();
  fireEvent.press(screen.getByText('我要请假'));
  expect(topRoute()).toMatchObject({
    routeName: 'noticeLeave',
    params: { id: 'n-1014', receipt: '上次的理由', content: expect.stringContaining('各党支部：') },
  });
  // The delay keeps the reload pending long enough for the overlay to be seen before the answer
  // clears it.
  server.state.faults.add({ kind: 'slow', delayMs: 300, times: 1, path: 'getNoticeByID' });
  const refresh = topRoute().params!.refresh as () => Promise<void>;
  let done: Promise<void> = Promise.resolve();
  // The synchronous act flushes the state change made before the request is awaited and leaves the
  // promise pending in `done`; awaiting it here would let the overlay vanish before the check.
  act(() => {
    done = refresh();
  });
  expect(screen.getByText('加载中...')).toBeTruthy();
  await act(() => done);
  expect(screen.queryByText('加载中...')).toBeNull();
  expect(detailUrls()).toHaveLength(2);
});

test('a reload answered without a body keeps the notice shown and calls nothing more', async () => {
  mount({ mesNotifyId: 'n-1014' });
  await shown();
  await waitFor(() => expect(calls).toEqual(['getnotice']));
  fireEvent.press(screen.getByText('我要请假'));
  // Added after the first load, so the notice is already on screen when the 406 comes.
  server.state.faults.add({ kind: 'status', status: 406, times: -1, path: 'getNoticeByID' });
  await act(() => (topRoute().params!.refresh as () => Promise<void>)());
  // The non-200 branch clears flags only, so the text and the button from the first load remain.
  expect(screen.getByTestId('notice-content')).toHaveTextContent(/本季度支部党员大会/);
  expect(screen.getByText('我要请假')).toBeTruthy();
  // The counter of successful loads did not move, so the home page is not told a second time.
  expect(calls).toEqual(['getnotice']);
});
