/**
 * @jest-environment node
 */
import { Alert as NativeAlert } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_ACCOUNTS, pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { setTestUser } from '../core/state/current_user.testing';
import type { AppStore } from '../core/state/store';
import { mountScreen, storeOnRoutes } from '../core/testing/screen_harness';
import { MyCollectionScreen } from './my_collection_screen';

const server = setUpDemoServer();
// the row's closing spring runs on real timers beside the request: let both end
const settle = () => act(() => new Promise((r) => setTimeout(r, 1200)));
let store: AppStore;
let alerts: string[];

/**
 * Reads the store afresh at each call, because a navigation replaces the state and an earlier
 * result would still name the old route.
 */
const topRoute = () => store.getState().navReducer.routes[store.getState().navReducer.index];
const rows = () => screen.queryAllByTestId(/^collection-row-/);
const removals = () => server.state.requests.filter((r) => r.url.includes('collectOrCancel.do'));

/**
 * The store is kept for topRoute, so this has to run before a test asks which page is on top.
 */
function mount() {
  const on = storeOnRoutes('myCollection');
  store = on.store;
  on.passGuard();
  mountScreen(MyCollectionScreen, on);
}

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'member');
  // The id and the name set here are the ones expected in the removal URL, where the name appears
  // percent-encoded.
  setTestUser({ userId: DEMO_ACCOUNTS.member.userId });
  setTestUser({ userName: '李晓梅' });
  alerts = [];
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message) => {
    alerts.push(`${title}${message}`);
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('"删除" removes the article at once and the total drops with it', async () => {
  mount();
  // The first page brings ten rows, and no row can be pressed before it has arrived.
  await waitFor(() => expect(rows()).toHaveLength(10));
  const second = within(rows()[1]);
  fireEvent.press(second.getByTestId('collection-delete'));
  await settle();
  expect(rows()).toHaveLength(9);
  // Exactly one request went out. It names the second row by basicId, and isCollect=2 is the value
  // the screen sends for a removal.
  expect(removals().map((r) => r.url)).toEqual([
    `/cms/mcms/collect/collectOrCancel.do?userId=${DEMO_ACCOUNTS.member.userId}&userName=${encodeURIComponent('李晓梅')}&basicId=157002&isCollect=2`,
  ]);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(alerts).toEqual([]);
});

test('a removal the server does not confirm keeps the row and hides the overlay', async () => {
  mount();
  await waitFor(() => expect(rows()).toHaveLength(10));
  // The fault applies to one request. The reply arrives normally but its result is false, so the
  // screen takes its unconfirmed path and not its catch.
  server.state.faults.add({ kind: 'json', body: { result: false }, times: 1, path: 'collectOrCancel' });
  fireEvent.press(within(rows()[0]).getByTestId('collection-delete'));
  await settle();
  expect(alerts).toEqual(['提示：删除失败！']);
  expect(rows()).toHaveLength(10);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  // a refused reply without a body is no confirmation either
  server.state.faults.add({ kind: 'status', status: 403, times: 1, path: 'collectOrCancel' });
  // Row 0 is still the same article because the first attempt removed nothing. The overlay is gone
  // as well, so a second press can follow.
  fireEvent.press(within(rows()[0]).getByTestId('collection-delete'));
  await settle();
  // The count is checked before the text: the first alert is still in the list, and the second
  // must be a new one.
  expect(alerts).toHaveLength(2);
  expect(alerts[1]).toBe('提示：删除失败！');
  expect(rows()).toHaveLength(10);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('a press on a row opens its article without a column name', async () => {
  mount();
  await waitFor(() => expect(rows()).toHaveLength(10));
  fireEvent.press(within(rows()[0]).getByTestId('collection-article'));
  await settle();
  expect(topRoute().routeName).toBe('Homedetail');
  // The article's id is the whole parameter set; the column name that Homedetail can also receive
  // is not passed from this list.
  expect(topRoute().params).toEqual({ articleID: '154003' });
});
