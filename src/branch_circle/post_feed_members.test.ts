/*
 * Checks the settings rows of the post feeds without drawing a screen. The first group runs
 * `afterChange` and `dynamicsRefresh` against a hand-made stack whose hooks write down their
 * names, so the order of the calls is checked as well as the set. The second group sends one page
 * load per member to the demo server and compares the query it received and the actions dispatched
 * on the way.
 */
import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import type { NavState } from '../core/nav/stack_router';
import {
  branchDynamicsFeed,
  feedRequest,
  myCircleFeed,
  type PostFeedSettings,
  timeTabFeed,
} from './post_feed_members';

const server = setUpDemoServer();

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
});

// A stack whose routes carry every hook of the feeds, each recording its calls.
function stackWithHooks(): { nav: NavState; calls: string[] } {
  const calls: string[] = [];
  // Each hook pushes its own name; `void` makes it return undefined instead of the array's new
  // length.
  const hooks = (names: string[]) =>
    Object.fromEntries(names.map((name) => [name, () => void calls.push(name)]));
  const nav: NavState = {
    index: 1,
    routes: [
      { key: 'a', routeName: 'Index', params: hooks(['all', 'day', 'week', 'month']) },
      { key: 'b', routeName: 'MyBranchCircle', params: hooks(['my', 'myBranch']) },
    ],
  };
  return { nav, calls };
}

describe('what each member reloads', () => {
  const refresh = jest.fn();
  // The table's last row and the test after it share this mock, so a call left over from the row
  // would break the count of one.
  beforeEach(() => refresh.mockClear());
  test.each<[string, PostFeedSettings, string[], string[] | null]>([
    ['全部', timeTabFeed(0), ['day', 'week', 'month'], ['all', 'day', 'week', 'month']],
    ['近一天', timeTabFeed(1), ['all', 'week', 'month'], ['all', 'day', 'week', 'month']],
    ['近一周', timeTabFeed(2), ['all', 'day', 'month'], ['all', 'day', 'week', 'month']],
    ['近一月', timeTabFeed(3), ['all', 'day', 'week'], ['all', 'day', 'week', 'month']],
    ['我的', myCircleFeed(0), ['myBranch'], null],
    ['我的党支部', myCircleFeed(1), ['my'], null],
    ['branch dynamics', branchDynamicsFeed('org-102', refresh), [], null],
  ])('%s: after a change, then from the name line', (_tab, settings, after, fromNameLine) => {
    const { nav, calls } = stackWithHooks();
    settings.afterChange(nav);
    expect(calls).toEqual(after);
    // Emptied in place, because the hooks hold this same array; a new array would stay empty
    // whatever they called.
    calls.length = 0;
    if (fromNameLine === null) {
      expect(settings.dynamicsRefresh).toBeNull();
    } else {
      settings.dynamicsRefresh!(nav);
      expect(calls).toEqual(fromNameLine);
    }
  });

  test('branch dynamics call the opener’s refresh, and nothing without one', () => {
    const { nav } = stackWithHooks();
    branchDynamicsFeed('org-102', refresh).afterChange(nav);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(() => branchDynamicsFeed('org-102').afterChange(nav)).not.toThrow();
  });

  test('a hook that is not there is skipped', () => {
    const calls: string[] = [];
    // `day` and `week` are missing and come before `month` in the loop, so this also shows that a
    // gap does not stop the later hooks.
    const nav: NavState = {
      index: 0,
      routes: [{ key: 'a', routeName: 'Index', params: { month: () => void calls.push('month') } }],
    };
    timeTabFeed(0).afterChange(nav);
    expect(calls).toEqual(['month']);
  });
});

describe('the request of each member', () => {
  // The tab index is added to a base type: 全部 is 1 + 0, 近一月 is 1 + 3 = 4, 我的 is 5 + 0 and 我的党支部 is
  // 5 + 1 = 6, the type the dynamics of a branch use.
  test.each<[string, PostFeedSettings, string, boolean]>([
    ['全部', timeTabFeed(0), 'searchType=1&searchOrgID=org-101', true],
    ['近一月', timeTabFeed(3), 'searchType=4&searchOrgID=org-101', true],
    ['我的', myCircleFeed(0), 'searchType=5&searchOrgID=org-101', false],
    [
      '我的党支部: the same as the dynamics of the own branch',
      myCircleFeed(1),
      'searchType=6&searchOrgID=org-101',
      false,
    ],
    [
      'branch dynamics of another branch',
      branchDynamicsFeed('org-102'),
      'searchType=6&searchOrgID=org-102',
      false,
    ],
  ])('%s', async (_tab, settings, query, clearsDot) => {
    // The settings in the table were built before this sign-in; the own branch still reaches the
    // query because `searchOrgID` is a function called at load time.
    signInAs(server, 'member');
    const dispatched: unknown[] = [];
    await feedRequest(settings, (a) => dispatched.push(a))(2, 10);
    expect(server.state.requests.at(-1)!.url).toBe(
      `/api-kelvaro/mobile/branchCircle/?currentPage=2&pageSize=10&${query}`,
    );
    expect(dispatched).toEqual(clearsDot ? [{ type: 'ShowPointer', ShowPointer: false }] : []);
  });
});
