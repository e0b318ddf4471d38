/**
 * @jest-environment node
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer } from '../../demo-server/src/testing';
import { catchAlerts, mountInStore, storeOnRoutes } from '../core/testing/screen_harness';
import { SwipeRefreshLayout } from '../platform/swipe_refresh_layout';
import { headerSlidAway } from '../widgets/refresh_flat_list.testing';
import { StudyInforTab } from './study_infor_tab';
import { coverAddress, isWebAddress, materialPairs } from './study_materials';

/**
 * One demo server serves both rendering tests. Its request log and fixtures are shared state,
 * which is why each test starts from a reset.
 */
const server = setUpDemoServer();
// replies may come slowly on a busy machine
const LONG = { timeout: 8000 };

/**
 * Counts grid rows, each holding up to two materials, so 10 materials show as 5 rows.
 */
const rows = () => screen.queryAllByTestId(/^material-row-/);
/**
 * The blank cell beside an odd last material has no such id, so this counts real materials only:
 * 11 in 6 rows, not 12.
 */
const cards = () => screen.queryAllByTestId('material-card');
/**
 * Fires the list's event by hand, since nothing scrolls or is laid out in this environment.
 */
const endReached = () =>
  act(() => {
    fireEvent(screen.getByTestId('refresh-flat-list'), 'onEndReached');
  });
/**
 * The addresses of list and search calls alike, in the order the server got them, so an index
 * tells which call it was.
 */
const materialUrls = () =>
  server.state.requests
    .filter((r) => r.url.startsWith('/api-kelvaro/mobile/open/materials/'))
    .map((r) => r.url);

function mount() {
  mountInStore(storeOnRoutes(), <StudyInforTab />);
}

// The reset comes before the mount in each test, so index 0 of the requests is that test's own
// first page.
beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  catchAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back, so that its silencing does not outlive the test.
afterEach(() => jest.restoreAllMocks());

test('pairs, covers and which addresses open', () => {
  const m = (n: number) => ({ materialsTitle: `m${n}` });
  expect(materialPairs([m(1), m(2), m(3)])).toEqual([
    [m(1), m(2)],
    [m(3), undefined],
  ]);
  expect(coverAddress('http://h', 'a1')).toBe('http://h/image/a1/a1_lg.jpg');
  expect(
    ['http://x/1', 'https://x', 'javascript:alert(1)', 'file:///etc/passwd', ''].map(isWebAddress),
  ).toEqual([true, true, false, false, false]);
});

// With a page size of 10, page 1 gives 10 / 2 = 5 rows; page 2 adds the eleventh material, which
// opens a sixth row.
test('11 materials give 6 rows, the sixth with one card on the left; a later empty page keeps them', async () => {
  mount();
  await waitFor(() => expect(rows()).toHaveLength(5), LONG);
  expect(screen.getByText('duvo学习资料')).toBeTruthy();
  expect(materialUrls()[0]).toBe('/api-kelvaro/mobile/open/materials/?currentPage=1&pageSize=10');
  endReached();
  await waitFor(() => expect(rows()).toHaveLength(6), LONG);
  expect(cards()).toHaveLength(11);
  expect(materialUrls()[1]).toBe('/api-kelvaro/mobile/open/materials/?currentPage=2&pageSize=10');
  // everything is held now: no further page is asked for
  endReached();
  // Lets pending promises run before the count; without it a third request could go out after the
  // check and be missed.
  await act(async () => {});
  expect(materialUrls()).toHaveLength(2);
});

test('a search without result, then "返回列表"; a page 1 without rows empties the grid', async () => {
  mount();
  await waitFor(() => expect(rows()).toHaveLength(5), LONG);
  fireEvent.changeText(screen.getByTestId('study-search'), '没有这种资料');
  fireEvent(screen.getByTestId('study-search'), 'submitEditing');
  await waitFor(() => expect(screen.getByText('未搜索到结果，换个关键字试试...')).toBeTruthy(), LONG);
  // A search sends the title alone, with no page number or page size.
  expect(materialUrls().at(-1)).toBe(
    `/api-kelvaro/mobile/open/materials/?searchMaterialsTitle=${encodeURIComponent('没有这种资料')}`,
  );
  fireEvent.press(screen.getByText('返回列表'));
  // The three requests are page 1, the search, and page 1 again after the button.
  await waitFor(() => expect(materialUrls()).toHaveLength(3), LONG);
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), LONG);
  expect(rows()).toHaveLength(5);
  expect(screen.getByTestId('study-search').props.value).toBe('');

  fireEvent.changeText(screen.getByTestId('study-search'), '党章');
  fireEvent(screen.getByTestId('study-search'), 'submitEditing');
  await waitFor(() => expect(cards()).toHaveLength(1), LONG);

  // a pull shows page 1 of all materials again, the search text staying in the box
  const layout = screen.UNSAFE_getByType(SwipeRefreshLayout);
  // A pull is played in two steps: the distance dragged, then the release that starts the refresh.
  act(() => layout.props.onSwipe(70));
  act(() => layout.props.onSwipeRefresh());
  await waitFor(() => expect(cards()).toHaveLength(10), LONG);
  expect(screen.getByTestId('study-search').props.value).toBe('党章');

  // a page 1 without rows empties the list and the grid
  server.state.fixtures.home.topics.materials = [];
  // Counted just before the pull, so the check below proves that exactly one more request went
  // out.
  const asked = materialUrls().length;
  await act(async () => new Promise((r) => setTimeout(r, 600)));
  const again = screen.UNSAFE_getByType(SwipeRefreshLayout);
  act(() => again.props.onSwipe(70));
  act(() => again.props.onSwipeRefresh());
  await waitFor(() => expect(materialUrls().length).toBe(asked + 1), LONG);
  await waitFor(() => expect(cards()).toHaveLength(0), LONG);
  // the failed search of before still marks the page: its text shows in place of the empty page
  expect(screen.getByText('未搜索到结果，换个关键字试试...')).toBeTruthy();
  await headerSlidAway();
});
