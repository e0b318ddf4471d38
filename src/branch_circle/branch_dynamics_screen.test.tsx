/*
 * Opens the branch posts screen on a route with chosen params, against the demo server, and checks
 * which posts it lists, where "删除" appears and when the opener's `refresh` is called. `open` signs
 * in, builds the store, mounts the screen and returns once a post is drawn, so each test starts
 * from a loaded list. Later changes arrive after a server reply and are awaited with `until`.
 */
import { Image } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs, useNodeFileTransfer } from '../../demo-server/src/testing';
import { type AppStore } from '../core/state/store';
import { mountScreen, storeOnRoutes } from '../core/testing/screen_harness';
import { BranchDynamicsScreen } from './branch_dynamics_screen';

const server = setUpDemoServer();
// Each change draws the branch's posts again with their media grids: slow on a busy machine.
jest.setTimeout(20_000);
let store: AppStore;

beforeAll(() => {
  console.log = () => {};
});

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  useNodeFileTransfer();
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(400, 300));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Repeats the check every 20 ms until it stops throwing. After 402 failed tries, about 8 seconds,
 * the last error is thrown, which reports the real mismatch before the 20 second limit of the test
 * is reached.
 */
async function until(check: () => void): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (e) {
      if (i > 400) throw e;
    }
    await act(() => new Promise<void>((r) => setTimeout(r, 20)));
  }
}

async function open(params: Record<string, unknown>, who: 'member' | 'admin' = 'member') {
  signInAs(server, who);
  const on = storeOnRoutes(['BranchDynamics', params]);
  store = on.store;
  mountScreen(BranchDynamicsScreen, on);
  await until(() => expect(screen.queryAllByTestId(/^post-bc-\d+$/).length).toBeGreaterThan(0));
}

/**
 * The pattern allows only digits after "post-bc-", so IDs of parts such as "post-like-bc-0003" are
 * not taken for posts.
 */
const shownPosts = () => screen.getAllByTestId(/^post-bc-\d+$/).map((p) => p.props.testID);

test('lists the posts of the branch it was opened on, with "删除" only under the user’s own', async () => {
  await open({ orgID: 'org-101' });
  await until(() => expect(shownPosts()).toHaveLength(10));
  expect(shownPosts()[0]).toBe('post-bc-0001');
  // Counts the user's posts in the whole fixture, so it holds only while all of them are among the
  // ten shown.
  expect(screen.getAllByText('删除')).toHaveLength(
    server.state.fixtures.branchCircle.posts.filter((p) => p.userID === 'a1-b2-c3').length,
  );
});

test('an administrator sees no "删除" under the posts of another branch', async () => {
  await open({ orgID: 'org-102' }, 'admin');
  await until(() =>
    expect(shownPosts()).toEqual([
      'post-bc-0003',
      'post-bc-0005',
      'post-bc-0008',
      'post-bc-0011',
      'post-bc-0014',
    ]),
  );
  expect(screen.queryByText('删除')).toBeNull();
});

test('a change calls the opener’s refresh; a refused one does not; the name line opens nothing', async () => {
  const refresh = jest.fn();
  await open({ orgID: 'org-102', refresh });
  fireEvent.press(screen.getByTestId('post-like-bc-0003'));
  await until(() => expect(refresh).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId('post-likers-bc-0003')).toHaveTextContent('李晓梅');
  // Used up by one request: the next like is answered with code 5000, and later ones are normal
  // again.
  server.state.faults.add({
    kind: 'code',
    code: '5000',
    message: '点赞失败',
    times: 1,
    path: '/updateThumbUp/',
  });
  fireEvent.press(screen.getByTestId('post-like-bc-0005'));
  await until(() =>
    expect(server.state.requests.filter((r) => r.url.includes('updateThumbUp'))).toHaveLength(2),
  );
  // The request is recorded before its reply is handled; this pause gives a wrong second `refresh`
  // time to happen before the count is checked.
  await act(() => new Promise<void>((r) => setTimeout(r, 50)));
  expect(refresh).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('post-name-bc-0003'));
  expect(store.getState().navReducer.routes.map((r) => r.routeName)).toEqual(['Index', 'BranchDynamics']);
});

test('opened without refresh, a change stays on its own list', async () => {
  await open({ orgID: 'org-102' });
  fireEvent.press(screen.getByTestId('post-like-bc-0003'));
  await until(() => expect(screen.getByTestId('post-likers-bc-0003')).toHaveTextContent('李晓梅'));
});
