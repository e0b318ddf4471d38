/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createDistanceFixtures } from '../../demo-server/src/fixtures/distance';
import { quarterList } from '../meetings/kit/meeting_quarters';
import { screenHarness } from '../core/testing/screen_harness';
import { DistanceLearningScreen } from './distance_learning_screen';

/**
 * The harness gives the tests one shared state: the demo server with its request log, the alerts
 * raised and the top route. Tests that open without `as` see the list as an ordinary member.
 */
const h = screenHarness();
const { server, alerts, top } = h;
const open = h.opener(DistanceLearningScreen, 'DistanceLearning');

/**
 * Filtering by prefix drops the dictionary request but keeps whatever is sent under the
 * distance-learning path, a publish included. Tests that count reloads of the administrator's list
 * therefore filter once more by `listGetDisByAdmin`.
 */
const listRequests = () =>
  server.state.requests
    .filter((r) => r.url.startsWith('/api-kelvaro/mobile/distancelearning'))
    .map((r) => r.url);
/**
 * The first entry is the quarter the screen opens with; the last serves below as a quarter without
 * meetings.
 */
const quarters = quarterList(new Date());
/**
 * A function rather than a value, so that each use looks up the panel now on screen and not one
 * closed earlier.
 */
const tiles = () => within(screen.getByTestId('meeting-operation-tiles'));
// a failed match on an element prints the whole element: a cheap test while waiting
const gone = (testID: string) => waitFor(() => expect(screen.queryByTestId(testID) === null).toBe(true));
// a navigation within 500 ms of the last one (opening the list) is dropped
const pastNavigationGuard = () => act(() => new Promise((r) => setTimeout(r, 600)));

test('the categories, then the current quarter; cards show 操作 by the rules and editState', async () => {
  open();
  await waitFor(() => expect(screen.getByTestId('dl-row-dl-1001')).toBeTruthy());
  // The query is cut off and the paths stay in order of arrival, which checks that the dictionary
  // is asked for before the list.
  const paths = server.state.requests.map((r) => r.url.split('?')[0]);
  expect(paths.slice(0, 2)).toEqual([
    '/portal/dictinfo/findDictList.json',
    '/api-kelvaro/mobile/distancelearning',
  ]);
  // The year is the first four characters of the quarter's caption, and the parameter name
  // `searchQuqrter` has to match letter for letter.
  expect(listRequests()[0]).toBe(
    `/api-kelvaro/mobile/distancelearning?currentPage=1&pageSize=10&searchYear=${quarters[0].codeName.slice(0, 4)}&searchQuqrter=${quarters[0].code}`,
  );
  expect(screen.getByTestId('meeting-filter-time')).toHaveTextContent(quarters[0].codeName);
  // The categories are loaded although no category filter shows; the leave letter takes its
  // category names from them.
  expect(screen.queryByTestId('meeting-filter-category')).toBeNull();
  expect(screen.getByTestId('dl-row-dl-1001')).toHaveTextContent(/学习贯彻全会精神专题讲座/);
  expect(screen.getByTestId('dl-row-dl-1001')).toHaveTextContent(/地点：党员活动室/);
  expect(screen.getByTestId('dl-op-dl-1001')).toBeTruthy();
  // in progress and not the creator; locked by the server
  expect(screen.queryByTestId('dl-op-dl-1002')).toBeNull();
  expect(screen.queryByTestId('dl-op-dl-1008')).toBeNull();
});

test('a member asks for leave: the single tile opens the letter composed from the row', async () => {
  open();
  await waitFor(() => expect(screen.getByTestId('dl-op-dl-1001')).toBeTruthy());
  fireEvent.press(screen.getByTestId('dl-op-dl-1001'));
  // `/.+/` collects the panel's whole text, so a tile too many fails the test just as a missing
  // one does.
  expect(
    tiles()
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  ).toEqual(['请假']);
  h.passGuard();
  fireEvent.press(tiles().getByText('请假'));
  await waitFor(() => expect(top().routeName).toBe('DistanceLearning_Leave'));
  // The expected letter is built from the fixture's own begin, so the test does not depend on a
  // fixed date. A begin of "2026-03-12 09:00:00" would be expected as 2026年03月12日09:00.
  const meeting = server.state.fixtures.distance.meetings.find((m) => m.distancelearningID === 'dl-1001')!;
  const [date, time] = meeting.beginDate.split(' ');
  const [y, mo, d] = date.split('-');
  // `refresh` is not among the parameters the leave operation returns; the shared operation flow
  // adds it.
  expect(top().params).toEqual({
    distancelearningID: 'dl-1001',
    name: '王建国',
    senderDuty: '（支部书记）',
    content: `定于${y}年${mo}月${d}日${time.slice(0, 5)}于党员活动室召开的关于集中学习、专题讲座学习贯彻全会精神专题讲座因故不能参加，请知。`,
    refresh: expect.any(Function),
  });
});

// The wait for the row comes first: before the list has loaded the button is absent anyway and the
// check would prove nothing.
test('a member who takes no part, on a meeting he can ask no leave from, gets no 操作', async () => {
  open();
  await waitFor(() => expect(screen.getByTestId('dl-row-dl-1007')).toBeTruthy());
  expect(screen.queryByTestId('dl-op-dl-1007')).toBeNull();
});

test('the administrator publishes from the panel: the list reloads and the tile turns to 取消发布', async () => {
  open({}, { as: 'admin' });
  await waitFor(() => expect(screen.getByTestId('dl-op-dl-1004')).toBeTruthy());
  // The administrator's list has its own endpoint, and the reload after publishing has to go to
  // the same one.
  expect(listRequests()[0]).toMatch(/\/listGetDisByAdmin\?/);
  fireEvent.press(screen.getByTestId('dl-op-dl-1004'));
  expect(
    tiles()
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  ).toEqual(['修改会议', '发布会议']);
  fireEvent.press(tiles().getByText('发布会议'));
  // The second list request is the reload; the first came from opening the screen.
  await waitFor(() => expect(listRequests().filter((u) => u.includes('listGetDisByAdmin'))).toHaveLength(2));
  await gone('loading-overlay');
  expect(server.state.audits.map((a) => a.fields.operateName)).toEqual(['发布会议']);
  // the card's button takes no second press within 500 ms
  await pastNavigationGuard();
  // The reloaded row now has `publishState` 1, and the same tile changes its caption by that
  // value.
  fireEvent.press(screen.getByTestId('dl-op-dl-1004'));
  expect(tiles().getByText('取消发布')).toBeTruthy();
});

test('a publish answered by 403 without a message says it failed and leaves the card', async () => {
  open({}, { as: 'admin' });
  await waitFor(() => expect(screen.getByTestId('dl-op-dl-1004')).toBeTruthy());
  // With `times: 1` only the next request to this path is refused; the list endpoint is not
  // touched.
  server.state.faults.add({ kind: 'status', status: 403, times: 1, path: 'publishDistancelearning' });
  fireEvent.press(screen.getByTestId('dl-op-dl-1004'));
  fireEvent.press(tiles().getByText('发布会议'));
  await waitFor(() =>
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['提示：', '发布会议失败！']]),
  );
  await gone('loading-overlay');
  // A count still at one shows that a refused publish does not reload the list.
  expect(listRequests().filter((u) => u.includes('listGetDisByAdmin'))).toHaveLength(1);
});

test('a quarter without meetings shows the empty page, whose reload shows the overlay', async () => {
  open();
  await waitFor(() => expect(screen.getByTestId('dl-row-dl-1001')).toBeTruthy());
  fireEvent.press(screen.getByTestId('meeting-filter-time'));
  // The options are numbered from 0, hence the last one is `quarters.length - 1`.
  fireEvent.press(screen.getByTestId(`selection-option-${quarters.length - 1}`));
  await waitFor(() => expect(screen.getByText('没有数据，点击刷新')).toBeTruthy());
  expect(listRequests().at(-1)).toContain(
    `searchYear=${quarters.at(-1)!.codeName.slice(0, 4)}&searchQuqrter=${quarters.at(-1)!.code}`,
  );
  fireEvent.press(screen.getByTestId('no-data-reload'));
  // Checked without waiting, because the overlay has to be up as soon as the press is handled.
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await gone('loading-overlay');
  // Three requests: the first load, the change of quarter and the reload from the empty page.
  expect(listRequests()).toHaveLength(3);
});

test('25 meetings in the quarter come in three pages, and no fourth is asked for', async () => {
  const extra = createDistanceFixtures().meetings.find((m) => m.distancelearningID === 'dl-1001')!;
  const meetings = server.state.fixtures.distance.meetings;
  // Counts what the member's list already holds, so that the loop adds just the difference to 25.
  const inQuarter = meetings.filter(
    (m) => m.orgID === 'org-101' && m.publishState === 1 && !m.distancelearningID.startsWith('dl-09'),
  );
  // With 8 meetings present, `i` would run from 8 to 24 and add 17 copies, dl-5008 to dl-5024. The
  // ids have to differ, since the rows' test ids are built from them.
  for (let i = inQuarter.length; i < 25; i += 1) {
    meetings.push({ ...extra, distancelearningID: `dl-5${String(i).padStart(3, '0')}` });
  }
  open();
  await waitFor(() => expect(screen.getByTestId('dl-row-dl-1001')).toBeTruthy());
  // No real scrolling happens under test, so the end of the list is signalled by hand.
  const endReached = () => act(() => fireEvent(screen.getByTestId('refresh-flat-list'), 'onEndReached'));
  await endReached();
  await waitFor(() => expect(listRequests()).toHaveLength(2));
  await waitFor(() => expect(screen.getByTestId('paged-list-footer')).toBeTruthy());
  await endReached();
  await waitFor(() => expect(listRequests()).toHaveLength(3));
  await gone('paged-list-footer');
  // The pages hold 10, 10 and 5 rows. The short third page ends the list, so this last signal must
  // send nothing.
  await endReached();
  expect(listRequests().map((u) => /currentPage=(\d)/.exec(u)![1])).toEqual(['1', '2', '3']);
});

test('a failed first load shows the error page; its tap loads page 1 again', async () => {
  // The fault is used up by the first load, which lets the tap on the error page succeed.
  server.state.faults.add({ kind: 'status', status: 500, times: 1, path: '/distancelearning' });
  open();
  await waitFor(() => expect(screen.getByText('服务器发生错误,请重试_500')).toBeTruthy());
  fireEvent.press(screen.getByTestId('no-data-reload'));
  await waitFor(() => expect(screen.getByTestId('dl-row-dl-1001')).toBeTruthy());
});
