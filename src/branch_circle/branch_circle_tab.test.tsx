/*
 * Mounts the branch-circle page in a store on a manual clock, against a demo server that records
 * each request, and checks what the page loads and when. The server, the app's address and the
 * user are reset before each test. A test that needs posts signs in before `mount()`, because the
 * page reads the user ID when it is built. After that the tests act through presses and route
 * hooks, and judge the outcome by the recorded URLs and the navigation state.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs, useNodeFileTransfer } from '../../demo-server/src/testing';
import { callRouteHook } from '../core/nav/route_hooks';
import { NavActions } from '../core/nav/stack_router';
import { setTestUser } from '../core/state/current_user.testing';
import { SysStyleActions, type AppStore } from '../core/state/store';
import { manualClock } from '../core/state/store.testing';
import { mountInStore, storeOnClock } from '../core/testing/screen_harness';
import { BranchCircleTab } from './branch_circle_tab';

const server = setUpDemoServer();
// The tabs draw a page of posts with their media grids: slow on a busy machine.
jest.setTimeout(20_000);
let store: AppStore;
let clock = manualClock();

beforeAll(() => {
  console.log = () => {};
});

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  useNodeFileTransfer();
  setTestUser({ userId: '' });
  // Calls back at once with 400 by 300, so no picture has to be fetched to be measured.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(400, 300));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The "?" in the prefix keeps out calls to paths below branchCircle/, so only page loads of the
 * post list are counted.
 */
const listed = () =>
  server.state.requests.map((r) => r.url).filter((u) => u.startsWith('/api-kelvaro/mobile/branchCircle/?'));
/**
 * Gives requests 150 ms of real time to go out and be drawn; without it, a check that nothing was
 * loaded could pass before the load had begun.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 150)));

function mount() {
  clock = manualClock();
  const on = storeOnClock(clock);
  store = on.store;
  mountInStore(on, <BranchCircleTab />);
}

test('nothing loads while nobody is logged in, also when the page is chosen', async () => {
  mount();
  await act(async () => callRouteHook('Index', 'getBranchCircle'));
  await settle();
  expect(screen.getByText('支部圈')).toBeTruthy();
  expect(screen.queryByTestId('post-feed-0')).toBeNull();
  expect(server.state.requests).toEqual([]);
});

test('choosing the page shows "全部" loading its first page again, whichever tab was left', async () => {
  signInAs(server, 'member');
  mount();
  await screen.findByTestId('post-bc-0001');
  expect(listed()).toEqual([
    '/api-kelvaro/mobile/branchCircle/?currentPage=1&pageSize=10&searchType=1&searchOrgID=org-101',
  ]);
  fireEvent.press(screen.getByRole('tab', { name: '近一月' }));
  await screen.findByTestId('post-feed-3');
  await settle();
  // Lit after the month tab has loaded, so the `false` at the end can only come from the load that
  // follows the hook.
  act(() => void store.dispatch(SysStyleActions.ShowPointer(true)));
  await act(async () => callRouteHook('Index', 'getBranchCircle'));
  await settle();
  expect(screen.getByRole('tab', { name: '全部' }).props.accessibilityState).toEqual({ selected: true });
  expect(screen.queryByTestId('post-feed-3')).toBeNull();
  expect(listed().map((u) => u.match(/searchType=\d/)![0])).toEqual([
    'searchType=1',
    'searchType=4',
    'searchType=1',
  ]);
  // every load of a time tab puts the red dot out
  expect(store.getState().SysStyle.ShowPointer).toBe(false);
});

test('the old pages ignore their hooks after a rebuild; the new ones answer', async () => {
  signInAs(server, 'member');
  mount();
  await screen.findByTestId('post-bc-0001');
  // Taken before the rebuild, because the new pages publish their own `all` over it in the same
  // route params.
  const oldHook = store.getState().navReducer.routes[0].params?.all as () => void;
  await act(async () => callRouteHook('Index', 'getBranchCircle'));
  await settle();
  const before = listed().length;
  await act(async () => oldHook());
  await settle();
  expect(listed()).toHaveLength(before);
  await act(async () => callRouteHook('Index', 'all'));
  await settle();
  // Exactly one more request: the new page answers, and the old one does not load alongside it.
  expect(listed()).toHaveLength(before + 1);
});

test('"发布" opens the post screen with a refresh that rebuilds; "关注" the followed branches', async () => {
  signInAs(server, 'member');
  mount();
  await screen.findByTestId('post-bc-0001');
  fireEvent.press(screen.getByTestId('branch-circle-release'));
  // Reads the state on each call, as the top route changes between the checks.
  const top = () => store.getState().navReducer.routes.at(-1)!;
  expect(top().routeName).toBe('Release');
  const before = listed().length;
  await act(async () => (top().params?.refresh as () => void)());
  await settle();
  expect(listed()).toHaveLength(before + 1);
  act(() => void store.dispatch(NavActions.back()));
  clock.passGuard();
  fireEvent.press(screen.getByTestId('branch-circle-follow'));
  expect(top().routeName).toBe('MyAttention');
  expect(top().params).toBeUndefined();
});
