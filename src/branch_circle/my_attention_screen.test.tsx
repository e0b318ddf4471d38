/*
 * Mounts the follow screen above the main page and checks how its three tabs keep each other up to
 * date. Each tab publishes its reloader only once shown, so the tests look both at the hooks in
 * the route params and at the requests the server recorded. Presses go through a helper that moves
 * time on first, since touches and navigation are throttled. Most checks wait for a reply before
 * reading the rows.
 */
import { Alert as NativeAlert } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { callRouteHook } from '../core/nav/route_hooks';
import { NavActions } from '../core/nav/stack_router';
import { type AppStore } from '../core/state/store';
import { manualClock } from '../core/state/store.testing';
import { mountScreen, storeOnClock } from '../core/testing/screen_harness';
import { reloadersAfterToggle } from './branch_follow';
import { MyAttentionScreen } from './my_attention_screen';

const server = setUpDemoServer();
jest.setTimeout(20_000);
let store: AppStore;
/**
 * Milliseconds added to the real time by the `Date.now` mock; each `press` adds 600 and
 * `beforeEach` sets it back.
 */
let offset = 0;
const clock = manualClock();

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'member');
  offset = 0;
  // Bound before the mock is put in place; calling `Date.now` inside the mock would call the mock
  // again without end.
  const realNow = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function mount() {
  const on = storeOnClock(clock, 'MyAttention');
  store = on.store;
  mountScreen(MyAttentionScreen, on);
}

const asked = (path: string) => server.state.requests.filter((r) => r.url.includes(path)).map((r) => r.url);
const tab = (i: number) => screen.getByTestId(`follow-tab-${i}`);
/**
 * The main page is route 0 and this screen route 1. The names are sorted so that the order in
 * which tabs were shown does not matter.
 */
const hooks = () => Object.keys(store.getState().navReducer.routes[1].params ?? {}).sort();

/**
 * Moves both clocks on before pressing, so that a press soon after another is not dropped. The
 * optional tab narrows the search, because row test IDs such as "branch-toggle-0" repeat on each
 * tab page.
 */
async function press(testID: string, tab?: string) {
  offset += 600;
  clock.passGuard();
  const scope = tab ? within(screen.getByTestId(tab)) : screen;
  await act(async () => {
    fireEvent.press(scope.getByTestId(testID));
  });
}

test.each([
  [0, ['getYiGuanZhulist', 'getXiangGuanList']],
  [1, ['getYiGuanZhulist', 'getTuiJianList']],
  [2, ['getTuiJianList', 'getXiangGuanList']],
  [null, ['getYiGuanZhulist', 'getTuiJianList', 'getXiangGuanList']],
])('a toggle on tab %p reloads %p, in order', (tab, names) => {
  expect(reloadersAfterToggle(tab)).toEqual(names);
});

test('"推荐" loads at once and publishes its reloader; the others only once shown', async () => {
  mount();
  await screen.findByText('东关社区党支部');
  expect(asked('/listTjOrg/')).toEqual([
    '/api-kelvaro/mobile/branchCircle/listTjOrg/?currentPage=1&pageSize=10&searchOrgID=org-101',
  ]);
  expect(asked('/listAttention/')).toEqual([]);
  expect(hooks()).toEqual(['getTuiJianList']);
  await act(async () => callRouteHook('MyAttention', 'getTuiJianList'));
  await waitFor(() => expect(asked('/listTjOrg/')).toHaveLength(2));
});

test('following on "推荐" before "已关注" was shown reloads nothing there; shown, it lists the branch', async () => {
  mount();
  await screen.findByText('东关社区党支部');
  await press('branch-toggle-0', 'follow-tab-0');
  // The row turns to "已关注" in place: a toggle on this tab does not reload the tab itself.
  await waitFor(() => expect(within(tab(0)).getAllByText('已关注')).toHaveLength(1));
  expect(asked('/updateAttention/')).toEqual([
    '/api-kelvaro/mobile/branchCircle/updateAttention/?orgID=org-103',
  ]);
  expect(asked('/listAttention/')).toEqual([]);
  fireEvent.press(screen.getByRole('tab', { name: '已关注' }));
  await waitFor(() => expect(asked('/listAttention/')).toHaveLength(1));
  await waitFor(() => expect(within(tab(2)).getByText('东关社区党支部')).toBeTruthy());
  // "相关支部" was never shown, so its reloader is missing and the toggle passed over it.
  expect(hooks()).toEqual(['getTuiJianList', 'getYiGuanZhulist']);
});

test('unfollowing on "已关注" removes the row and reloads the tabs shown, "推荐" first', async () => {
  // Makes the user a follower of a second branch, so that one row is left after the unfollow.
  server.state.fixtures.accounts.orgs.find((o) => o.orgID === 'org-103')!.followers.add('a1-b2-c3');
  mount();
  await screen.findByText('南湖村党支部');
  fireEvent.press(screen.getByRole('tab', { name: '相关支部' }));
  await waitFor(() => expect(asked('/listXgOrg/')).toHaveLength(1));
  fireEvent.press(screen.getByRole('tab', { name: '已关注' }));
  await waitFor(() => expect(within(tab(2)).getAllByTestId(/^branch-row-/)).toHaveLength(2));
  // Drops the requests of the first loads; what is recorded from here on comes from the toggle.
  server.state.requests = [];
  await press('branch-toggle-0', 'follow-tab-2');
  await waitFor(() => expect(asked('/listXgOrg/')).toHaveLength(1));
  // Takes the last part of each path: ".../branchCircle/listTjOrg/?..." gives "listTjOrg", as the
  // closing slash leaves an empty piece at the end. The followed list is absent from the result
  // because its row is removed without a reload.
  const order = server.state.requests.map((r) => r.url.split('?')[0].split('/').at(-2));
  expect(order).toEqual(['updateAttention', 'listTjOrg', 'listXgOrg']);
  const rows = within(tab(2)).getAllByTestId(/^branch-row-/);
  expect(rows).toHaveLength(1);
  expect(within(rows[0]).getByText('东关社区党支部')).toBeTruthy();
  // the reloaded tabs, covered now, draw the branch no longer followed
  const covered = { includeHiddenElements: true };
  // Queries pass over hidden elements by default, and tabs 0 and 1 lie hidden behind tab 2, so
  // both the page and its texts need the option.
  const page = (i: number) => within(screen.getByTestId(`follow-tab-${i}`, covered));
  await waitFor(() => expect(page(0).getByText('城关街道第二党支部', covered)).toBeTruthy());
  await waitFor(() => expect(page(1).getAllByText('已关注', covered)).toHaveLength(1));
});

test('a failed toggle alerts and changes nothing; a name opens the branch with a refresh of the four feeds', async () => {
  const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  mount();
  await screen.findByText('东关社区党支部');
  // Fails one toggle with status 500, which reaches the tab as a thrown error and so as an alert,
  // unlike a reply with a refusing code.
  server.state.faults.add({ kind: 'status', status: 500, path: '/updateAttention/', times: 1 });
  await press('branch-toggle-0', 'follow-tab-0');
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('提示:', '服务器发生错误,请重试_500', [{ text: '确定' }], undefined),
  );
  expect(asked('/listTjOrg/')).toHaveLength(1);

  const calls: string[] = [];
  // Puts two hooks on the main page's route; the refresh calls these in tab order and skips the
  // time tabs that have none.
  store.dispatch(
    NavActions.setParams(store.getState().navReducer.routes[0].key, {
      all: () => calls.push('all'),
      week: () => calls.push('week'),
    }),
  );
  await press('branch-name-0', 'follow-tab-0');
  const top = store.getState().navReducer.routes.at(-1)!;
  expect([top.routeName, top.params?.orgID]).toEqual(['BranchDynamics', 'org-103']);
  (top.params?.refresh as () => void)();
  expect(calls).toEqual(['all', 'week']);
});
