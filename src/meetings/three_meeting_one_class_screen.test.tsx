/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { quarterList } from './kit/meeting_quarters';
import { screenHarness } from '../core/testing/screen_harness';
import { ThreeMeetingOneClassScreen } from './three_meeting_one_class_screen';

const h = screenHarness();
const { server, alerts } = h;
const open = h.opener(ThreeMeetingOneClassScreen, 'ThreeMeetingOneClass');

/**
 * The query is cut off, so the checks below compare endpoints whatever page, quarter or category
 * was asked for.
 */
const paths = () => server.state.requests.map((r) => r.url.split('?')[0]);

test('the categories load before the first page; rows show their names, labels and 操作 by the rules', async () => {
  open();
  await waitFor(() => expect(screen.getByTestId('meeting-row-mt-1003')).toBeTruthy());
  // Order matters here: the dictionary request has to come before the first list request. The
  // slice ignores whatever is requested after these two.
  expect(paths().slice(0, 2)).toEqual([
    '/portal/dictinfo/findDictList.json',
    '/api-kelvaro/mobile/conference/',
  ]);
  expect(screen.getByTestId('meeting-row-mt-1003')).toHaveTextContent(/党小组会、党课/);
  expect(screen.getByTestId('meeting-state-mt-1002')).toHaveTextContent('进行中');
  expect(screen.getByTestId('meeting-user-mt-1003')).toHaveTextContent('出席');
  expect(screen.queryByTestId('meeting-user-mt-1007')).toHaveTextContent('未参加');
  // not the creator: 操作 only on a meeting not yet held
  expect(screen.getByTestId('meeting-op-mt-1001')).toBeTruthy();
  // This row reads 进行中 above, so it has already begun, and a user who did not create it gets no
  // button.
  expect(screen.queryByTestId('meeting-op-mt-1002')).toBeNull();
  expect(screen.queryByTestId('meeting-op-mt-1003')).toBeNull();
  // published and ahead, but he takes no part: no tile holds, so no button
  expect(screen.queryByTestId('meeting-op-mt-1007')).toBeNull();
  // a meeting whose only attachment is a video has no picture
  expect(screen.getByTestId('meeting-row-mt-1003')).toHaveTextContent(/无图片/);
});

test('a failed category request fails the load: the error page, whose tap loads again', async () => {
  // With times: 1 only the first dictionary request fails, so the reload tap further down is
  // answered normally.
  server.state.faults.add({ kind: 'status', status: 500, times: 1, path: 'findDictList' });
  open({}, { as: 'admin' });
  await waitFor(() => expect(screen.getByText('服务器发生错误,请重试_500')).toBeTruthy());
  // The load stops at the failed dictionary: the admin's list endpoint is not asked at all.
  expect(paths()).not.toContain('/api-kelvaro/mobile/conference/listConferenceByAdmin/');
  fireEvent.press(screen.getByTestId('no-data-reload'));
  await waitFor(() => expect(screen.getByTestId('meeting-row-mt-1004')).toBeTruthy());
  expect(screen.getByTestId('meeting-state-mt-1004')).toHaveTextContent('未发布');
  expect(screen.getByTestId('meeting-op-mt-1006')).toBeTruthy();
});

test('a dictionary without entries is asked for again at the next load', async () => {
  // Unlike the 500 above, this reply does not fail the load: the rows still come, only without
  // their category names.
  server.state.faults.add({ kind: 'empty', status: 403, times: 1, path: 'findDictList' });
  open();
  await waitFor(() => expect(screen.getByTestId('meeting-row-mt-1001')).toBeTruthy());
  expect(screen.queryByText('支部党员大会')).toBeNull();
  // Picking a quarter starts another load, and that load has to ask for the dictionary again
  // because the first answer held no entries.
  fireEvent.press(screen.getByTestId('meeting-filter-time'));
  fireEvent.press(screen.getByTestId('selection-option-0'));
  await waitFor(() => expect(screen.getByText('支部党员大会')).toBeTruthy());
  // Two requests are the empty one and its repeat. A single one would mean the empty answer had
  // been kept.
  expect(paths().filter((p) => p.endsWith('findDictList.json'))).toHaveLength(2);
});

// The options differ because the defaults do: the time pill starts on quarters[0], so option 1 is
// a change, while the category pill starts on 全部, so its option 0 is already one.
test.each([
  ['a quarter', 'time', 1],
  ['a category', 'category', 0],
])('%s whose load fails leaves both pills on the cards shown', async (_, pill, option) => {
  open({}, { as: 'admin' });
  await waitFor(() => expect(screen.getByTestId('meeting-row-mt-1004')).toBeTruthy());
  const quarters = quarterList(new Date());
  // Added only after the first cards are shown, so the failure hits the reload and not the opening
  // load.
  server.state.faults.add({ kind: 'status', status: 500, times: 1, path: 'listConferenceByAdmin' });
  fireEvent.press(screen.getByTestId(`meeting-filter-${pill}`));
  fireEvent.press(screen.getByTestId(`selection-option-${option}`));
  // With cards already on screen the failure comes as an alert, and the cards stay. The error page
  // is for a load that has nothing to show.
  await waitFor(() => expect(alerts.map((a) => a.message)).toEqual(['服务器发生错误,请重试_500']));
  expect(screen.getByTestId('meeting-row-mt-1004')).toBeTruthy();
  // Both pills are checked for either choice, since a pill naming a quarter or category that did
  // not load would mislabel the cards.
  expect(screen.getByTestId('meeting-filter-time')).toHaveTextContent(quarters[0].codeName);
  expect(screen.getByTestId('meeting-filter-category')).toHaveTextContent('全部');
  // the same choice again, past the pill's throttle, answered this time
  const later = Date.now() + 1000;
  // From here Date.now stands still at one second ahead, so the second press counts as a separate
  // one without a real wait.
  jest.spyOn(Date, 'now').mockReturnValue(later);
  fireEvent.press(screen.getByTestId(`meeting-filter-${pill}`));
  fireEvent.press(screen.getByTestId(`selection-option-${option}`));
  // the pill shows the choice at once; the cards it names have come when the overlay goes
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  // The fault was used up by the first try, so the same option now loads and its pill keeps the
  // new name.
  expect(screen.getByTestId(`meeting-filter-${pill}`)).toHaveTextContent(
    pill === 'time' ? quarters[1].codeName : '支部党员大会',
  );
});
