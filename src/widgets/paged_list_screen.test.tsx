/**
 * @jest-environment node
 */
import React from 'react';
import { Alert as NativeAlert, StyleSheet, Text, type AlertButton } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer } from '../../demo-server/src/testing';
import { SwipeRefreshLayout } from '../platform/swipe_refresh_layout';
import { PagedListDemoApi, type DemoListFamily, type DemoListRow } from './dev/paged_list_demo_api';
import { PagedListScreen } from './paged_list_screen';
import { headerSlidAway } from './refresh_flat_list.testing';
import { PagedListMembers, type PagedListSettings } from './paged_list_settings';
import { usePagedList } from './use_paged_list';

/**
 * One server serves all the tests here, so what a test changes in its state lasts until the next
 * `reset`.
 */
const server = setUpDemoServer();
// the replies arrive within the minute that starts at 09:07:02
const STAMP = expect.stringMatching(/^最后更新：2024-03-05 09:07:[0-5]\d$/);
/**
 * What the app would have shown as native alerts, in order; emptied before each test.
 */
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  alerts = [];
  // Alerts are recorded instead of shown, so a test can read the title, message and buttons.
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  // the clock starts on a known second and runs on; timers and the network are real
  jest.useFakeTimers({
    now: new Date(2024, 2, 5, 9, 7, 2),
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The smallest list screen: its controls print rows held over total, such as "10/25", which the
 * tests read through `held`.
 */
function Member({ settings, family = 'service' }: { settings: PagedListSettings; family?: DemoListFamily }) {
  const list = usePagedList<DemoListRow>({
    settings,
    // The filter and the `pull` mark are left out, as the demo list is asked by family and page
    // only.
    request: (page, pageSize) => PagedListDemoApi.list(family, page, pageSize),
  });
  return (
    <PagedListScreen
      list={list}
      controls={<Text testID="held">{`${list.state.list.length}/${list.state.total}`}</Text>}
      renderItem={({ item }) => <Text>{item.title}</Text>}
    />
  );
}

/**
 * Throws while the spinner or the error page stands in for the controls, so a `waitFor` around it
 * also waits for the list itself to be drawn.
 */
const held = () => screen.getByTestId('held').props.children;
const endReached = () => act(() => fireEvent(screen.getByTestId('refresh-flat-list'), 'onEndReached'));
/**
 * Swipes are made by calling this layout's props, as no real gesture runs in the test.
 */
const layout = () => screen.UNSAFE_getByType(SwipeRefreshLayout);
/**
 * The header's texts in drawing order: the state's line, then the stamp.
 */
const headerLines = () =>
  screen
    .getByTestId('paged-list-header')
    .findAllByType(Text)
    .map((t: { props: { children?: unknown } }) => t.props.children);

test('page by page to the 25th row, the footer going with the last', async () => {
  render(<Member settings={PagedListMembers.ThreeMeetingOneClass} />);
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  await waitFor(() => expect(held()).toBe('10/25'));
  expect(screen.getByText('示例记录 1')).toBeTruthy();
  expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('正在刷新');
  // The wait for "10/25" has to come first: `nextPage` sends nothing while page 1 or another next
  // page is still on its way.
  await endReached();
  await waitFor(() => expect(held()).toBe('20/25'));
  await endReached();
  await waitFor(() => expect(held()).toBe('25/25'));
  // The third page brings only 5 rows, 20 + 5 = 25, which reaches the total and removes the
  // footer.
  expect(screen.queryByTestId('paged-list-footer')).toBeNull();
});

test('the header by state, the stamp always on its second line', async () => {
  render(<Member settings={PagedListMembers.Notice} />);
  await waitFor(() => expect(held()).toBe('10/25'));
  expect(headerLines()).toEqual([' 下拉更新', STAMP]);
  // The header is 60 high: a pull of 30 keeps the first text, a pull of 60 changes it to the
  // release text.
  act(() => layout().props.onSwipe(30));
  expect(headerLines()).toEqual([' 下拉更新', STAMP]);
  act(() => layout().props.onSwipe(60));
  expect(headerLines()).toEqual(['释放刷新', STAMP]);
  // The delay holds the reply back long enough to see the refreshing header. It is added after the
  // first load, so that its single use falls to the pull.
  server.state.faults.add({ kind: 'slow', delayMs: 200, path: 'demoList', times: 1 });
  act(() => layout().props.onSwipeRefresh());
  expect(headerLines()).toEqual(['正在刷新', STAMP]);
  expect(StyleSheet.flatten(screen.getByTestId('paged-list-header').props.style)).toMatchObject({
    height: 60,
    paddingTop: 20,
  });
  // the reply lands: the list is drawn again, which ends the refresh
  await waitFor(() => {
    // The padding tells the two refreshing states apart, since their text is the same.
    expect(
      StyleSheet.flatten(screen.getByTestId('paged-list-header').props.style).paddingTop,
    ).toBeUndefined();
  });
  expect(headerLines()).toEqual(['正在刷新', STAMP]);
  await waitFor(() => expect(headerLines()).toEqual([' 下拉更新', STAMP]));
  // One request for page 1 from the mount and one from the pull; the swipes alone sent none.
  expect(server.state.requests.filter((r) => r.url.includes('currentPage=1&'))).toHaveLength(2);
  // Waits out the header's slide, so that it doesn't run on into the next test.
  await headerSlidAway();
});

test('variant A: a failed next page keeps the rows, alerts, and "重新刷新" asks again', async () => {
  render(<Member settings={PagedListMembers.SelfTaught} family="portal" />);
  await waitFor(() => expect(held()).toBe('10/25'));
  // Only page 2 fails, and only once, so the retry of the same page gets through. The closing `&`
  // keeps the match from taking in a page such as 20.
  server.state.faults.add({
    kind: 'status',
    status: 500,
    path: 'demoList',
    query: 'currentPage=2&',
    times: 1,
  });
  await endReached();
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(alerts[0]).toMatchObject({ title: '提示：', message: '服务器发生错误,请重试_500' });
  expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['确定']);
  expect(screen.getByText('示例记录 10')).toBeTruthy();
  // The button calls `nextPage` with `pressed` true, which passes a hold on paging that would stop
  // `onEndReached`.
  fireEvent.press(screen.getByText('重新刷新'));
  await waitFor(() => expect(held()).toBe('20/25'));
  // A page that lands turns the button back into the spinner, as this member doesn't set
  // `footerAlwaysRetry`.
  expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('正在刷新');
});

test('variant B: a failed first page shows the error page; "重新加载" brings the list', async () => {
  // Added before the render, because the mount itself sends the first request.
  server.state.faults.add({ kind: 'code', message: '查询失败', path: 'demoList', times: 1 });
  render(<Member settings={PagedListMembers.DistanceLearningHistory} />);
  await waitFor(() => expect(screen.getByText('查询失败')).toBeTruthy());
  expect(screen.getByTestId('no-data-picture')).toBeTruthy();
  fireEvent.press(screen.getByText('重新加载'));
  // Needs no wait: `retryAfterError` asks for the overlay, and `load` commits it before it awaits
  // the request.
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await waitFor(() => expect(held()).toBe('10/25'));
  // this member's footer is always the button
  expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('重新刷新');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('an empty first page shows "没有数据，点击刷新", whose press loads page 1', async () => {
  server.state.fixtures.demoList.rows = [];
  render(<Member settings={PagedListMembers.ThreeMeetingOneClass} />);
  await waitFor(() => expect(screen.getByText('没有数据，点击刷新')).toBeTruthy());
  // The empty page and the error page are both a `NoDataView`; the picture is what sets the error
  // page apart here.
  expect(screen.queryByTestId('no-data-picture')).toBeNull();
  // Brings the rows back before the press, so the reload finds 25 again.
  server.state.reset();
  fireEvent.press(screen.getByText('重新加载'));
  await waitFor(() => expect(held()).toBe('10/25'));
});

test('a list of scroll-view rows draws its own empty content inside the list', async () => {
  server.state.fixtures.demoList.rows = [];
  function Column() {
    // The demo's `service` replies are read with another test and other fields than this member's
    // own, so both are replaced; the "ScrollView" type and the empty rule stay.
    const list = usePagedList<DemoListRow>({
      settings: { ...PagedListMembers.HomeColumnPage, replyTest: 'code2000', fields: 'data;count' },
      request: (page, pageSize) => PagedListDemoApi.list('service', page, pageSize),
    });
    return (
      <PagedListScreen
        list={list}
        renderItem={({ item }) => <Text>{item.title}</Text>}
        renderEmpty={() => <Text>暂无文章</Text>}
      />
    );
  }
  render(<Column />);
  await waitFor(() => expect(screen.getByText('暂无文章')).toBeTruthy());
  // The scroll view is there even without rows, which is what lets the empty content be pulled
  // below.
  expect(screen.getByTestId('refresh-scroll-view')).toBeTruthy();
  server.state.reset();
  act(() => layout().props.onSwipe(70));
  act(() => layout().props.onSwipeRefresh());
  // This screen has no controls to count by, so the last row of page 1 stands for the whole page.
  await waitFor(() => expect(screen.getByText('示例记录 10')).toBeTruthy());
  await headerSlidAway();
});

test('a scroll-view list draws its header inside the list, and the error page its own header', async () => {
  // With no rows held yet, a failure under variant A gives the error page instead of an alert.
  server.state.faults.add({ kind: 'status', status: 500, path: 'demoList', times: 1 });
  function Column() {
    const list = usePagedList<DemoListRow>({
      settings: PagedListMembers.HomeColumnPage,
      request: (page, pageSize) => PagedListDemoApi.list('cms', page, pageSize),
    });
    return (
      <PagedListScreen
        list={list}
        renderItem={({ item }) => <Text>{item.title}</Text>}
        listHeader={<Text>通知栏</Text>}
        errorHeader={<Text>快捷入口</Text>}
      />
    );
  }
  render(<Column />);
  await waitFor(() => expect(screen.getByText('快捷入口')).toBeTruthy());
  // `listHeader` is part of the list's body, which the error page replaces; only `errorHeader` is
  // drawn there.
  expect(screen.queryByText('通知栏')).toBeNull();
  fireEvent.press(screen.getByText('重新加载'));
  await waitFor(() => expect(screen.getByText('示例记录 10')).toBeTruthy());
  expect(screen.queryByText('快捷入口')).toBeNull();
  const scroll = screen.getByTestId('refresh-scroll-view');
  // Searching within the scroll view proves that the header is inside it and not merely above it
  // on the screen.
  expect(within(scroll).getByText('通知栏')).toBeTruthy();
});
