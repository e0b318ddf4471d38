/**
 * @jest-environment node
 */
import { Alert as NativeAlert, Image, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import type { DemoWorkLog } from '../../demo-server/src/fixtures/user_data';
import { eventually, mountWorkLogStack, skipAhead } from './work_log_stack.testing';
import { WorkLogPeriod } from './work_log_period';

/**
 * Shared by all the tests below; beforeEach resets its state, so fixtures, faults and recorded
 * requests do not carry over.
 */
const server = setUpDemoServer();
// the tab pager and its lists take a while to draw in the test renderer
jest.setTimeout(30_000);
/**
 * Filled by the mocked native alert. A test answers a dialog by calling a button's onPress from
 * the last entry.
 */
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  alerts = [];
  jest
    .spyOn(NativeAlert, 'alert')
    .mockImplementation((title, message, buttons) => void alerts.push({ title, message, buttons }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Reports every picture as 400 by 300 at once, so no test waits for an image to be measured.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(400, 300));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The "?" in the prefix keeps this to list requests: the delete goes to a path below the same
 * address and is not counted.
 */
const logRequests = () =>
  server.state.requests.filter((r) => r.url.startsWith('/api-kelvaro/mobile/commylog/?')).map((r) => r.url);
/**
 * Looks inside one tab's list, so rows of another mounted tab do not mix in. "work-log-row-log-1"
 * gives "log-1".
 */
const rowIds = (list: string) =>
  within(screen.getByTestId(list))
    .queryAllByTestId(/^work-log-row-/)
    .map((r) => r.props.testID.slice('work-log-row-'.length));
/**
 * The delete button is throttled; without moving the clock on, a second press soon after the first
 * could be dropped.
 */
const pressLater = (element: Parameters<typeof fireEvent.press>[0]) => {
  skipAhead();
  fireEvent.press(element);
};

// the list draws its first ten rows until it learns that it was scrolled
function scrollToEnd() {
  // The test renderer does no layout, so the list is told its viewport, its content height and its
  // offset by hand. The offset 3260 is 4000 - 740, which is exactly the end of the content.
  const list = screen.getByTestId('refresh-flat-list');
  const size = { width: 360, height: 4000 };
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 740 } } });
    fireEvent(list, 'contentSizeChange', size.width, size.height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 3260 },
        contentSize: size,
        layoutMeasurement: { width: 360, height: 740 },
      },
    });
  });
}

/**
 * The userID is that of the signed-in member, which makes the rows their own. With auditState 1 no
 * reviewer's note is drawn, since the list shows it for 3 alone.
 */
function memberLog(id: string, createDate: string, text = `日志${id}`): DemoWorkLog {
  return {
    commylogID: id,
    userID: 'a1-b2-c3',
    createDate,
    commylogValue: text,
    auditState: 1,
    auditUserName: '',
    auditValue: '',
  };
}

test('a member sees the three periods, only 发布, and the last week first; 本月 sets the period', async () => {
  signInAs(server, 'member');
  mountWorkLogStack('WorkLog');
  await waitFor(() => expect(screen.getByTestId('work-log-list-0')).toBeTruthy());
  expect(screen.getByText('工作日志')).toBeTruthy();
  expect(screen.getByTestId('header-发布')).toBeTruthy();
  expect(screen.queryByTestId('header-审阅')).toBeNull();
  expect([0, 1, 2].map((i) => screen.getByTestId(`work-log-tabs-tab-${i}`))).toHaveLength(3);
  expect(screen.getByTestId('work-log-tabs-tab-0')).toHaveTextContent(/最近一周/);
  expect(screen.getByTestId('work-log-tabs-tab-1')).toHaveTextContent(/本月/);
  expect(screen.getByTestId('work-log-tabs-tab-2')).toHaveTextContent(/全部/);
  await waitFor(() => expect(rowIds('work-log-list-0')).toEqual(['log-1', 'log-6', 'log-7']));
  expect(WorkLogPeriod.get()).toBe('0');
  // Exactly one request: the other two tabs load nothing until they are opened.
  expect(logRequests()).toEqual(['/api-kelvaro/mobile/commylog/?currentPage=1&pageSize=10&type=0']);
  // the member's own rows carry 删除
  expect(screen.getByTestId('work-log-delete-log-1')).toBeTruthy();

  fireEvent.press(screen.getByTestId('work-log-tabs-tab-1'));
  await waitFor(() => expect(screen.getByTestId('work-log-list-1')).toBeTruthy());
  // The period changes when the new tab's request goes out, not on the press itself, so it has to
  // be waited for.
  await waitFor(() => expect(WorkLogPeriod.get()).toBe('1'));
  // back on the first tab, which does not load again: the period stays that of 本月
  fireEvent.press(screen.getByTestId('work-log-tabs-tab-0'));
  expect(WorkLogPeriod.get()).toBe('1');
  // One request for each of the two tabs opened; going back added none.
  expect(logRequests()).toHaveLength(2);
});

test('year headers: the first row of each year, also when the older year begins on page 2', async () => {
  signInAs(server, 'member');
  const dates = [
    '2026-12-30 09:00:00',
    '2026-11-02 09:00:00',
    '2026-10-02 09:00:00',
    '2026-09-02 09:00:00',
    '2026-08-02 09:00:00',
    '2026-07-02 09:00:00',
    '2026-06-02 09:00:00',
    '2026-05-02 09:00:00',
    '2026-03-02 09:00:00',
    '2026-01-02 09:00:00',
    '2025-12-31 09:00:00',
    '2025-06-02 09:00:00',
    '2024-02-02 09:00:00',
  ];
  // IDs count from 1, so y-11 is the first log of 2025 and the first row of page 2, and y-13 is
  // the only one of 2024.
  server.state.fixtures.userData.workLogs = dates.map((d, i) => memberLog(`y-${i + 1}`, d));
  mountWorkLogStack('WorkLog');
  await waitFor(() => expect(screen.getByTestId('work-log-tabs-tab-2')).toBeTruthy());
  fireEvent.press(screen.getByTestId('work-log-tabs-tab-2'));
  await waitFor(() => expect(rowIds('work-log-list-2')).toHaveLength(10));
  const years = () => screen.queryAllByTestId(/^work-log-year-/).map((y) => y.props.children as string);
  // Page 1 ends with y-10, so all ten rows fall in 2026 and share one header.
  expect(years()).toEqual(['2026年']);
  const row1 = within(screen.getByTestId('work-log-row-y-1'));
  expect(row1.getByText('30')).toBeTruthy();
  expect(row1.getByText('12月')).toBeTruthy();

  await act(() => fireEvent(screen.getByTestId('refresh-flat-list'), 'onEndReached'));
  // The first tab's page, then pages 1 and 2 of 全部.
  await waitFor(() => expect(logRequests()).toHaveLength(3));
  scrollToEnd();
  await waitFor(() => expect(rowIds('work-log-list-2')).toHaveLength(13));
  expect(years()).toEqual(['2026年', '2025年', '2024年']);
  const headed = (id: string) =>
    within(screen.getByTestId(`work-log-row-${id}`)).queryAllByTestId(/^work-log-year-/).length;
  // y-11 is headed although it opens a new page, because its year is new; y-12 follows in the same
  // year and is not.
  expect(['y-1', 'y-2', 'y-10', 'y-11', 'y-12', 'y-13'].map(headed)).toEqual([1, 0, 0, 1, 0, 1]);
});

test('an empty period, and a first row without a date, show the untitled empty page', async () => {
  signInAs(server, 'member');
  // The only log has an empty date, which showsLogRows treats like having no rows at all.
  server.state.fixtures.userData.workLogs = [memberLog('n-1', '')];
  mountWorkLogStack('WorkLog');
  await waitFor(() => expect(screen.getByText('没有数据，点击刷新')).toBeTruthy());
  expect(screen.queryByTestId('no-data-picture')).toBeNull();
  server.state.fixtures.userData.workLogs = [];
  fireEvent.press(screen.getByTestId('no-data-reload'));
  // The same text was on screen before the reload, so the second request is what proves that the
  // tap loaded again.
  await waitFor(() => expect(logRequests()).toHaveLength(2));
  expect(screen.getByText('没有数据，点击刷新')).toBeTruthy();
});

describe('deleting a log', () => {
  // Works on 全部 because the logs deleted below, log-2 and log-3, are not among the rows of the
  // first tab.
  async function openAll() {
    signInAs(server, 'member');
    const stack = mountWorkLogStack('WorkLog');
    await waitFor(() => expect(screen.getByTestId('work-log-tabs-tab-2')).toBeTruthy());
    fireEvent.press(screen.getByTestId('work-log-tabs-tab-2'));
    await waitFor(() => expect(rowIds('work-log-list-2')).toHaveLength(10));
    return stack;
  }

  test('asks first; 取消 sends nothing; 确定 deletes, records it and rebuilds on 最近一周', async () => {
    await openAll();
    // a reviewed log carries the reviewer's note
    expect(screen.getByTestId('work-log-note-log-2')).toHaveTextContent('王建国:内容翔实，继续保持。');
    expect(screen.queryByTestId('work-log-note-log-1')).toBeNull();
    pressLater(screen.getByTestId('work-log-delete-log-2'));
    expect(alerts.at(-1)).toMatchObject({ title: '提示:', message: '确定要删除吗？' });
    expect(alerts.at(-1)!.buttons!.map((b) => b.text)).toEqual(['取消', '确定']);
    // 取消 is declared without an onPress, so the optional call does nothing, just as the dialog
    // would only close.
    alerts.at(-1)!.buttons![0].onPress?.();
    expect(server.state.requests.some((r) => r.url.endsWith('/deleteCommylog'))).toBe(false);

    pressLater(screen.getByTestId('work-log-delete-log-2'));
    // The handler starts the delete without returning its promise, so act cannot wait for the
    // whole chain; the checks that follow poll for the outcome.
    await act(async () => alerts.at(-1)!.buttons![1].onPress?.());
    // The list of 全部 vanishes because the rebuilt tab set starts on its first tab, with the other
    // pages not yet mounted.
    await eventually(() => expect(screen.queryByTestId('work-log-list-2')).toBeNull());
    await waitFor(() => expect(rowIds('work-log-list-0')).toEqual(['log-1', 'log-6', 'log-7']));
    expect(server.state.requests.find((r) => r.url.endsWith('/deleteCommylog'))?.body).toBe('ids=log-2');
    // One record for one delete, with the same "ids=log-2" that was posted. operateState is not
    // among the fields deleteWorkLog passes.
    expect(server.state.audits.map((a) => a.fields)).toEqual([
      {
        moduleName: '工作日志',
        operateName: '删除',
        operateUrl: `${server.origin}/api-kelvaro/mobile/commylog/deleteCommylog`,
        operateContent: 'ids=log-2',
        operateState: '1',
      },
    ]);
    expect(server.state.fixtures.userData.workLogs.some((l) => l.commylogID === 'log-2')).toBe(false);
  });

  test('a failed delete shows the error page; its tap reloads page 1, and a failed audit record only logs', async () => {
    await openAll();
    // Fails a single delete request, so the second attempt further down gets through.
    server.state.faults.add({ kind: 'status', status: 500, times: 1, path: 'deleteCommylog' });
    pressLater(screen.getByTestId('work-log-delete-log-3'));
    await act(async () => alerts.at(-1)!.buttons![1].onPress?.());
    // The 500 makes the call throw, and the catch in deleteWorkLog puts the error text in place of
    // the rows.
    await waitFor(() => expect(screen.getByText('服务器发生错误,请重试_500')).toBeTruthy());
    fireEvent.press(screen.getByTestId('no-data-reload'));
    await waitFor(() => expect(rowIds('work-log-list-2')).toHaveLength(10));
    // type=2 shows that the reload stayed on 全部: a failed delete does not rebuild the tabs.
    expect(logRequests().at(-1)).toBe('/api-kelvaro/mobile/commylog/?currentPage=1&pageSize=10&type=2');

    // By the time this request fails the log is already deleted on the server, so the flow must
    // still finish with the rebuild on the first tab.
    server.state.faults.add({ kind: 'status', status: 500, times: 1, path: 'addAuditLog' });
    pressLater(screen.getByTestId('work-log-delete-log-3'));
    await act(async () => alerts.at(-1)!.buttons![1].onPress?.());
    await waitFor(() => expect(rowIds('work-log-list-0')).toEqual(['log-1', 'log-6', 'log-7']));
    expect(screen.queryByText('服务器发生错误,请重试_500')).toBeNull();
    expect(server.state.fixtures.userData.workLogs.some((l) => l.commylogID === 'log-3')).toBe(false);
  });
});

test('rows of another user have no 删除 and open nothing', async () => {
  signInAs(server, 'member');
  // the server lists the user's own logs only; a reply holding another's is drawn as it comes
  server.state.faults.add({
    kind: 'json',
    times: 1,
    path: '/commylog/',
    body: {
      code: '2000',
      message: '',
      count: '1',
      data: [{ ...memberLog('o-1', '2026-12-30 09:00:00'), userID: 'someone-else' }],
    },
  });
  const stack = mountWorkLogStack('WorkLog');
  await waitFor(() => expect(rowIds('work-log-list-0')).toEqual(['o-1']));
  // The row's userID differs from the signed-in user's, so it gets neither footer nor onPress and
  // is drawn in a plain View without the "open" test ID.
  expect(screen.queryByTestId('work-log-delete-o-1')).toBeNull();
  expect(screen.queryByTestId('work-log-open-o-1')).toBeNull();
  expect(stack.routeNames()).toEqual(['Index', 'WorkLog']);
});
