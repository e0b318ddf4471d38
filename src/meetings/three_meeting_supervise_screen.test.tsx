/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { signInAs } from '../../demo-server/src/testing';
import { MeetingApi } from './meeting_api';
import { quarterList, quarterYear } from './kit/meeting_quarters';
import { screenHarness } from '../core/testing/screen_harness';
import { SUPERVISE_CATEGORIES, ThreeMeetingSuperviseScreen } from './three_meeting_supervise_screen';

const h = screenHarness();
const { server, top } = h;
const open = h.opener(ThreeMeetingSuperviseScreen, 'ThreeMeetingSupervise');
/**
 * Only the ranking requests, in the order sent, so an index below names the first or second load.
 */
const rankUrls = () =>
  server.state.requests.filter((r) => r.url.includes('getPartyOrganizationRank')).map((r) => r.url);
const rows = () => screen.queryAllByTestId(/^org-row-/);
const q = quarterList(new Date())[0];
/**
 * Looks the option up by its exact text rather than its position. If none matches, option is
 * undefined and the press fails the test.
 */
function choose(text: string) {
  const option = screen
    .getAllByTestId(/^selection-option-/)
    .find((o) => within(o).queryByText(text, { exact: true }));
  fireEvent.press(option!);
}
/**
 * Waits 550 ms of real time inside act, so that state changes in between are applied.
 */
const pause = () => act(() => new Promise((r) => setTimeout(r, 550)));

test('all categories leave out searchType; a chosen one sends it', async () => {
  open({}, { as: 'admin' });
  await waitFor(() => expect(rows()).toHaveLength(10));
  // A quarter's codeName begins with its four-digit year, which is what the request sends as
  // searchYear.
  const year = q.codeName.slice(0, 4);
  // The whole URL is compared, so a searchType sent for all categories, even an empty one, would
  // fail here.
  expect(rankUrls()[0]).toBe(
    `/api-kelvaro/mobile/conference/getPartyOrganizationRank/?currentPage=1&pageSize=10&searchYear=${year}&searchQuarter=${q.code}&isUserAdmin=1`,
  );
  fireEvent.press(screen.getByTestId('meeting-filter-category'));
  choose('党小组会');
  await waitFor(() => expect(rankUrls()).toHaveLength(2));
  // 党小组会 has code 3 in the fixed category list, hence searchType=3.
  expect(rankUrls()[1]).toContain(`searchQuarter=${q.code}&searchType=3&isUserAdmin=1`);
});

test('an empty later page keeps the rows and ends paging; an empty page 1 empties the list', async () => {
  open({}, { as: 'admin' });
  await waitFor(() => expect(rows()).toHaveLength(10));
  // Page 2 comes back empty although count still says 25. With 10 rows shown, paging by the count
  // alone would go on asking.
  server.state.faults.add({
    kind: 'json',
    body: { code: '2000', data: [], count: '25' },
    times: 1,
    path: 'getPartyOrganizationRank',
    query: 'currentPage=2',
  });
  fireEvent.press(screen.getByText('重新刷新'));
  await waitFor(() => expect(rankUrls()).toHaveLength(2));
  // The request being sent does not mean its reply has been handled, so the test gives it 100 ms
  // before it looks at the rows.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(rows()).toHaveLength(10);
  // The footer that asks for more is gone, which shows that paging has ended.
  expect(screen.queryByText('重新刷新')).toBeNull();

  // This fault names no page, so it catches the next ranking request, which is page 1 of the
  // reload.
  server.state.faults.add({
    kind: 'json',
    body: { code: '2000', data: [], count: '0' },
    times: 1,
    path: 'getPartyOrganizationRank',
  });
  await pause();
  fireEvent.press(screen.getByTestId('meeting-filter-time'));
  // This quarter is already the chosen one; picking it again still loads page 1 anew.
  choose(q.codeName);
  await waitFor(() => expect(screen.getByText('没有数据，点击刷新')).toBeTruthy());
  expect(rows()).toHaveLength(0);
});

test('a member asks with isUserAdmin 2 and opens the detail with the id alone', async () => {
  open();
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  // The pattern is tied to the end of the URL, so nothing may follow isUserAdmin, a searchType
  // included.
  expect(rankUrls()[0]).toMatch(/&isUserAdmin=2$/);
  h.passGuard();
  fireEvent.press(screen.getByTestId('org-row-0'));
  expect(top().routeName).toBe('ThreeMeetingSuperviseDetail');
  // toEqual on the whole params object would also catch a name or a filter passed along with the
  // id.
  expect(top().params).toEqual({ searchOrganizationId: 'org-101' });
});

test("the dictionary's codes are the fixed list's: each category counts its own meetings", async () => {
  signInAs(server, 'admin');
  const dict = await MeetingApi.findDictList();
  // Keys are made strings here and in the lookup below, since a Map would not match the number 1
  // with the text "1".
  const names = new Map(dict.body.data.map((e) => [String(e.dictKey), e.dictValue]));
  expect(SUPERVISE_CATEGORIES.map((c) => names.get(String(c.code)))).toEqual(
    SUPERVISE_CATEGORIES.map((c) => c.codeName),
  );
  // Ties each category's name to the count in a ranking row that should stay the same when only
  // that category is asked for.
  const field = {
    支部党员大会: 'zbdyNum',
    党课: 'dkSunNum',
    党小组会: 'dxzSunNum',
    支部委员会: 'dzbwyhSunNum',
  } as const;
  // Asks for the first page as an administrator and takes its first organisation only.
  const counts = async (type?: string) =>
    (await MeetingApi.getPartyOrganizationRank(1, 10, quarterYear(q), q.code, 1, type)).body.data[0];
  const all = await counts();
  for (const c of SUPERVISE_CATEGORIES) {
    const key = field[c.codeName as keyof typeof field];
    // The name is part of both sides so that a failure says which category differs.
    expect([c.codeName, (await counts(String(c.code)))[key]]).toEqual([c.codeName, all[key]]);
  }
  // Without these two checks the comparison could pass as 0 against 0 for 党课 and 支部委员会.
  expect(all.dkSunNum).toBeGreaterThan(0);
  expect(all.dzbwyhSunNum).toBeGreaterThan(0);
});
