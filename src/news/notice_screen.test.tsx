/**
 * @jest-environment node
 */
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_ACCOUNTS, pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { makeNavigation } from '../core/nav/navigation';
import type { RouteParams } from '../core/nav/stack_router';
import type { AppStore } from '../core/state/store';
import {
  catchAlerts,
  type CaughtAlert,
  mountInStore,
  mountScreen,
  storeOnRoutes,
} from '../core/testing/screen_harness';
import { SwipeRefreshLayout } from '../platform/swipe_refresh_layout';
import { headerSlidAway } from '../widgets/refresh_flat_list.testing';
import { NoticeScreen } from './notice_screen';
import { READ_DOT, UNREAD_DOT, senderLine } from './notice_row';

/**
 * Set up once at module level, so one server serves all the tests here. They count requests
 * exactly, which is why beforeEach resets its state.
 */
const server = setUpDemoServer();
const member = DEMO_ACCOUNTS.member.userId;
let store: AppStore;
let alerts: CaughtAlert[];

const noticeRows = () => screen.queryAllByTestId(/^notice-row-/);
/**
 * The prefix runs up to the question mark, so a request with a further path part after notice/ is
 * not counted and the exact lengths below concern list pages only.
 */
const noticeUrls = () =>
  server.state.requests.filter((r) => r.url.startsWith('/api-kelvaro/mobile/notice/?')).map((r) => r.url);
/**
 * Reads the store at each call, so it also follows navigation that happens after the mount.
 */
const topRoute = () => store.getState().navReducer.routes[store.getState().navReducer.index];
/**
 * The event is fired by hand, because nothing is laid out or really scrolled under the test
 * renderer.
 */
const endReached = () => act(() => fireEvent(screen.getByTestId('refresh-flat-list'), 'onEndReached'));
/**
 * Flattening merges the style array with later entries winning, so the colour chosen per row is
 * found wherever it stands in the array.
 */
const colourOf = (node: { props: Record<string, unknown> }, key: 'backgroundColor' | 'color') =>
  StyleSheet.flatten(node.props.style as never)[key];

/**
 * Puts the new store where topRoute reads it and hands back the harness clock, which tests that
 * press a row need.
 */
function mount(params?: RouteParams) {
  const on = storeOnRoutes(['Notice', params]);
  store = on.store;
  mountScreen(NoticeScreen, on);
  return on.clock;
}

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'member');
  alerts = catchAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('its header says "通知公告"', () => {
  const on = storeOnRoutes();
  store = on.store;
  // The options function is called directly with a navigation built from the top route, so the
  // header is mounted alone, without the screen or its requests.
  const header = NoticeScreen.navigationOptions!({
    navigation: makeNavigation(topRoute(), store.dispatch),
  }).header;
  mountInStore(on, header!);
  expect(screen.getByText('通知公告')).toBeTruthy();
});

test('rows: the title, the sender line, red and black while isRead is 1, grey otherwise', async () => {
  mount();
  // Ten rows make one full page, as the list requests carry pageSize=10.
  await waitFor(() => expect(noticeRows().length).toBe(10));
  const first = noticeRows()[0];
  expect(within(first).getByTestId('notice-title')).toHaveTextContent('关于召开第三季度支部党员大会的通知');
  expect(within(first).getByText('（发件人：组织部 2026-12-28 09:30）')).toBeTruthy();
  // The colours come back in row order, so the expected arrays also fix which rows are marked: the
  // first three of ten.
  const dots = noticeRows().map((r) => colourOf(within(r).getByTestId('notice-dot'), 'backgroundColor'));
  const titleColours = noticeRows().map((r) => colourOf(within(r).getByTestId('notice-title'), 'color'));
  expect(dots).toEqual([UNREAD_DOT, UNREAD_DOT, UNREAD_DOT, ...Array(7).fill(READ_DOT)]);
  expect(titleColours).toEqual(['#000', '#000', '#000', ...Array(7).fill('#999')]);
  // Without this check the arrays above would still match if both constants held the same colour.
  expect(UNREAD_DOT).not.toBe(READ_DOT);
});

// The first case passes text whose seconds the line drops. The second passes milliseconds built
// from local date parts, where month 0 is January, so it reads 2026-01-02 03:04 in whatever time
// zone the test runs.
test.each([
  [{ userName: '宣传部', pulishDate: '2026-03-05 08:07:09' }, '（发件人：宣传部 2026-03-05 08:07）'],
  [
    { userName: '组织部', pulishDate: new Date(2026, 0, 2, 3, 4).getTime() },
    '（发件人：组织部 2026-01-02 03:04）',
  ],
])('the sender line pads the month, day, hour and minute: %p', (item, line) => {
  expect(senderLine({ noticeID: 'x', ...item })).toBe(line);
});

test("a tap calls the opener's refresh first, then opens the detail, whose refresh reloads the list from page 1", async () => {
  // The callback notes which route is on top when it runs. "refresh on Notice" therefore proves
  // that it ran before the navigation, not merely that it ran.
  const order: string[] = [];
  const clock = mount({
    refresh: () => {
      order.push(`refresh on ${topRoute().routeName}`);
    },
  });
  await waitFor(() => expect(noticeRows().length).toBe(10));
  // Page 2 is loaded first so that the later check means something: a last request for
  // currentPage=1 then shows a restart instead of a step on to page 3.
  await endReached();
  await waitFor(() => expect(noticeUrls().length).toBe(2));
  await waitFor(() => expect(screen.queryByTestId('paged-list-footer') === null).toBe(true));
  // Moves the harness clock on before the press, since a row opens its detail only when the list's
  // press guard lets the tap through.
  clock.passGuard();
  fireEvent.press(within(noticeRows()[2]).getByText('党费收缴提醒'));
  order.push(`then ${topRoute().routeName}`);
  expect(order).toEqual(['refresh on Notice', 'then NoticeDetail']);
  expect(topRoute().params).toMatchObject({ mesNotifyId: 'n-1012' });

  // The fixture changes without the screen knowing, so only a real reload can turn the third dot
  // (index 2) grey.
  server.state.fixtures.notices.get(member)![2].isRead = 2;
  // Taken from the route's params, where the detail screen would find it. Its promise is awaited
  // inside act, so the reloaded rows are in place before the checks.
  const detailRefresh = topRoute().params!.refresh as () => Promise<void>;
  await act(() => detailRefresh());
  expect(noticeUrls().slice(-1)).toEqual(['/api-kelvaro/mobile/notice/?currentPage=1&pageSize=10']);
  expect(colourOf(within(noticeRows()[2]).getByTestId('notice-dot'), 'backgroundColor')).toBe(READ_DOT);
});

test('opened without a refresh (from the my page) a tap only opens the detail', async () => {
  const clock = mount();
  await waitFor(() => expect(noticeRows().length).toBe(10));
  clock.passGuard();
  fireEvent.press(within(noticeRows()[0]).getByTestId('notice-title'));
  expect(topRoute()).toMatchObject({ routeName: 'NoticeDetail', params: { mesNotifyId: 'n-1014' } });
});

test('a user without notices sees "没有数据，点击刷新", whose tap asks for page 1 again', async () => {
  // Set before the mount, so the very first request already gets an empty list.
  server.state.fixtures.notices.set(member, []);
  mount();
  await waitFor(() => expect(screen.getByText('没有数据，点击刷新')).toBeTruthy());
  fireEvent.press(screen.getByText('重新加载'));
  await waitFor(() => expect(noticeUrls().length).toBe(2));
  expect(noticeUrls()).toEqual([
    '/api-kelvaro/mobile/notice/?currentPage=1&pageSize=10',
    '/api-kelvaro/mobile/notice/?currentPage=1&pageSize=10',
  ]);
});

test('an empty later page (the count promising more) keeps the rows and ends the paging', async () => {
  // Page 2 is answered once with no rows while the count of 14 still promises four more than the
  // ten shown.
  server.state.faults.add({
    kind: 'json',
    path: '/notice/',
    query: 'currentPage=2&',
    times: 1,
    body: { code: '2000', data: [], count: 14 },
  });
  mount();
  await waitFor(() => expect(noticeRows().length).toBe(10));
  await endReached();
  await waitFor(() => expect(noticeUrls().length).toBe(2));
  await waitFor(() => expect(screen.queryByTestId('paged-list-footer') === null).toBe(true));
  expect(noticeRows().length).toBe(10);
  // Reaching the end again must send nothing: the requests stay at two although ten rows are fewer
  // than the promised 14.
  await endReached();
  expect(noticeUrls().length).toBe(2);
});

test('a failed next page alerts and keeps the rows; "重新刷新" asks for it again', async () => {
  mount();
  await waitFor(() => expect(noticeRows().length).toBe(10));
  // Added after the first page has arrived, so the single failure falls on page 2.
  server.state.faults.add({ kind: 'status', status: 500, path: '/notice/', times: 1 });
  await endReached();
  await waitFor(() => expect(alerts.length).toBe(1));
  expect(alerts[0]).toMatchObject({ title: '提示：', message: '服务器发生错误,请重试_500' });
  expect(noticeRows().length).toBe(10);
  fireEvent.press(screen.getByText('重新刷新'));
  // Three requests in all: page 1, the failed page 2 and its repeat.
  await waitFor(() => expect(noticeUrls().length).toBe(3));
  await waitFor(() => expect(screen.queryByTestId('paged-list-footer') === null).toBe(true));
  // Still one alert, so the repeat went through without a second message.
  expect(alerts.length).toBe(1);
});

test('a failed first page shows the error page with the message; its tap loads again', async () => {
  // Added before the mount, so here the failure falls on the first page and there are no rows to
  // keep.
  server.state.faults.add({ kind: 'status', status: 502, path: '/notice/', times: 1 });
  mount();
  await waitFor(() => expect(screen.getByText('服务器异常:502')).toBeTruthy());
  fireEvent.press(screen.getByText('重新加载'));
  await waitFor(() => expect(noticeRows().length).toBe(10));
  expect(screen.UNSAFE_queryAllByType(Text).some((t) => t.props.children === '服务器异常:502')).toBe(false);
});

test('a first page without rows empties the list shown', async () => {
  mount();
  await waitFor(() => expect(noticeRows().length).toBe(10));
  server.state.fixtures.notices.set(member, []);
  const layout = screen.UNSAFE_getByType(SwipeRefreshLayout);
  // The pull is played through the layout's own props, the distance first and then the release.
  // Each has its own act, so the state from the first is applied before the second runs.
  act(() => layout.props.onSwipe(70));
  act(() => layout.props.onSwipeRefresh());
  await waitFor(() => expect(screen.queryByText('没有数据，点击刷新') !== null).toBe(true));
  expect(noticeRows().length).toBe(0);
  // Waits for the header to slide away, so that the pull's animation does not run on past the end
  // of the test.
  await headerSlidAway();
});
