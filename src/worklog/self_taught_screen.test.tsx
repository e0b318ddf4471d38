/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { openScreen, passThrottle, type OpenedScreen } from './screen_testing';
import { SelfTaughtScreen } from './self_taught_screen';

/**
 * Shared by the tests in this file, so the state is reset before each one; the request counts
 * below depend on starting from a fresh log.
 */
const server = setUpDemoServer();
/**
 * Read once when the file loads, while the screen reads the clock itself on mounting. The
 * expectations hold as long as both readings fall in the same month.
 */
const now = new Date();
const year = now.getFullYear();

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Signing in comes before the screen is drawn, because the header shows its statistics button by
 * the user's role.
 */
function open(who: 'member' | 'admin' = 'member'): OpenedScreen {
  signInAs(server, who);
  return openScreen(SelfTaughtScreen, 'SelfTaught');
}

/**
 * Only the course list's own requests count, so other traffic in the log cannot upset the
 * comparisons of length.
 */
const listRequests = () =>
  server.state.requests.filter((r) => r.url.startsWith('/user/usercourse/findRecommentCourse.json'));
/**
 * The log keeps only path and query, and URL needs an absolute address, hence the dummy host. It
 * throws if no list request has been made yet, so call it after a load.
 */
const lastQuery = () => new URL(`http://x${listRequests().at(-1)!.url}`).searchParams;
/**
 * Reads the raw children, so it suits only a Text whose content is one string; several JSX pieces
 * would come back as an array.
 */
const shown = (id: string) => screen.getByTestId(id).props.children;

/**
 * Opens one filter and picks an option by its index. The throttle is passed first so that a press
 * shortly after an earlier one still counts. The number of requests is taken before the option is
 * pressed, and one more must follow, so each use of this helper also proves that the choice caused
 * a load.
 */
async function choose(filter: 'year' | 'month', option: number) {
  passThrottle();
  fireEvent.press(screen.getByTestId(`course-filter-${filter}`));
  expect(screen.getByText('请选择')).toBeTruthy();
  const before = listRequests().length;
  await act(async () => {
    fireEvent.press(screen.getByTestId(`selection-option-${option}`));
  });
  await waitFor(() => expect(listRequests()).toHaveLength(before + 1));
  expect(screen.queryByTestId('selection-modal')).toBeNull();
}

test('this month first; the rows tell the studied time, the length and the state', async () => {
  open();
  await waitFor(() => expect(screen.getByTestId('course-row-c-2')).toBeTruthy());
  expect(screen.getByTestId('course-filter-year')).toHaveTextContent(`${year}年`);
  expect(screen.getByTestId('course-filter-month')).toHaveTextContent(`${now.getMonth() + 1}月`);
  // Comparing the whole string fixes the order of the pairs as well as their values.
  expect(lastQuery().toString()).toBe(
    `queryCourseYear=${year}&queryCourseMonth=${now.getMonth() + 1}&currentPage=1&pageSize=10`,
  );
  // 720 of 2700 seconds; 600 of 600; never opened; 300 studied but shown as none
  expect(shown('course-time-c-2')).toBe('时长：12:00/45:00');
  expect(shown('course-state-c-2')).toBe('正在学习');
  expect(shown('course-state-c-3')).toBe('已学完');
  expect(shown('course-time-c-1')).toBe('时长：00:00/00:14');
  expect(shown('course-state-c-1')).toBe('未开始');
  // The state does not follow from the time shown: c-1 and c-5 both read 00:00, yet one is not
  // started and the other is being studied.
  expect(shown('course-time-c-5')).toBe('时长：00:00/10:00');
  expect(shown('course-state-c-5')).toBe('正在学习');
  expect(screen.getByTestId('course-row-c-1')).toHaveTextContent(/全体党员/);
  expect(screen.queryByTestId('self-taught-stats')).toBeNull();
});

test('"全部" drops the month pair; a month sends its number; the year goes without "年"', async () => {
  open();
  await waitFor(() => expect(screen.getByTestId('course-row-c-1')).toBeTruthy());

  await choose('month', 0);
  expect(screen.getByTestId('course-filter-month')).toHaveTextContent('全部');
  expect(lastQuery().has('queryCourseMonth')).toBe(false);
  expect(lastQuery().get('queryCourseYear')).toBe(String(year));

  // "全部" takes index 0 of the month list, so from there on the index equals the month's number:
  // option 3 is March.
  await choose('month', 3);
  expect(lastQuery().get('queryCourseMonth')).toBe('3');

  // The month stays at 3 from the choice before, which shows that changing one filter keeps the
  // other.
  await choose('year', 1);
  expect(screen.getByTestId('course-filter-year')).toHaveTextContent(`${year - 1}年`);
  expect(lastQuery().toString()).toBe(
    `queryCourseYear=${year - 1}&queryCourseMonth=3&currentPage=1&pageSize=10`,
  );

  // the year shown already still loads page 1 again
  await choose('year', 1);
  expect(lastQuery().get('currentPage')).toBe('1');
});

test('a month without courses shows the empty page under the filter bar; its tap loads page 1', async () => {
  open();
  await waitFor(() => expect(screen.getByTestId('course-row-c-1')).toBeTruthy());
  // The demo data has no courses for this year option, with the month left at the current one.
  await choose('year', 2);
  await waitFor(() => expect(screen.getByText('没有数据，点击刷新')).toBeTruthy());
  // The filters must stay within reach here, or the user could not leave an empty month.
  expect(screen.getByTestId('course-filter-year')).toBeTruthy();
  const before = listRequests().length;
  await act(async () => {
    fireEvent.press(screen.getByTestId('no-data-reload'));
  });
  await waitFor(() => expect(listRequests()).toHaveLength(before + 1));
  expect(lastQuery().get('currentPage')).toBe('1');
});

test("a row opens the course with its id and name; the course's refresh loads page 1 again", async () => {
  const opened = open();
  await waitFor(() => expect(screen.getByTestId('course-row-c-2')).toBeTruthy());
  fireEvent.press(screen.getByTestId('course-row-c-2'));
  expect(opened.top()).toMatchObject({
    routeName: 'SelfTaughtDetail',
    params: { queryCourseId: 'c-2', name: '基层党组织工作方法' },
  });
  // Calls the callback from the route params directly, in place of the detail screen's back
  // handler, and no filter changes in between.
  const before = listRequests().length;
  await act(async () => {
    (opened.top().params!.refresh as () => void)();
  });
  await waitFor(() => expect(listRequests()).toHaveLength(before + 1));
  expect(lastQuery().get('currentPage')).toBe('1');
});

test('a failure with rows shown is an alert; without rows it is the error page, filters hidden', async () => {
  // The fault is used up by one request, so the tap on the error page below gets a normal answer.
  server.state.faults.add({ kind: 'status', status: 500, times: 1, path: 'findRecommentCourse' });
  const opened = open();
  await waitFor(() => expect(screen.getByText('服务器发生错误,请重试_500')).toBeTruthy());
  expect(screen.queryByTestId('course-filter-year')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('no-data-reload'));
  });
  await waitFor(() => expect(screen.getByTestId('course-row-c-1')).toBeTruthy());

  // Set only now that rows are on screen, so the same failure takes the other path: an alert, with
  // the rows left in place.
  server.state.faults.add({ kind: 'status', status: 500, times: 1, path: 'findRecommentCourse' });
  await choose('month', 0);
  await waitFor(() => expect(opened.alerts).toHaveLength(1));
  expect(opened.alerts[0]).toMatchObject({ title: '提示：', message: '服务器发生错误,请重试_500' });
  expect(screen.getByTestId('course-row-c-1')).toBeTruthy();
});

test('administrators get 统计, which opens the supervision', async () => {
  const opened = open('admin');
  await waitFor(() => expect(screen.getByTestId('course-row-c-1')).toBeTruthy());
  // The button belongs to navigationOptions, not to the screen's body, so this also shows that the
  // header is drawn in the test.
  fireEvent.press(screen.getByTestId('self-taught-stats'));
  expect(opened.top()).toMatchObject({ routeName: 'Supervise' });
});
