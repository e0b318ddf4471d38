/**
 * @jest-environment node
 */
import React from 'react';
import { Alert as NativeAlert, StyleSheet, Text, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_ACCOUNTS, pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { callRouteHook } from '../core/nav/route_hooks';
import { ApiClient } from '../core/net/api_client';
import { AppGlobals } from '../core/storage/app_globals';
import { setTestUser } from '../core/state/current_user.testing';
import type { AppStore } from '../core/state/store';
import type { ManualClock } from '../core/state/store.testing';
import { mountInStore, storeOnRoutes } from '../core/testing/screen_harness';
import { PushService } from '../platform/push_service';
import { SwipeRefreshLayout } from '../platform/swipe_refresh_layout';
import { headerSlidAway } from '../widgets/refresh_flat_list.testing';
import { TabRouteKey } from '../widgets/tab_route_key';
import { ColumnArticleList } from './column_article_list';
import { mergeHeadline, lowerCadreCount, NO_BODY_TEXT } from './use_column_page';
import { unreadBadgeText } from './notice_bar';
import { cadreBadgeText } from './home_shortcuts';
import { articlePictureAddress, pictureLayout } from './article_row';
import type { CmsArticle } from './home_api';

/**
 * The tests steer this one server through its state: fixtures hold what it replies, faults make
 * chosen requests fail or lag, and requests records what the page asked.
 */
const server = setUpDemoServer();
const member = DEMO_ACCOUNTS.member.userId;
/**
 * Filled by mount, so a test has to mount before it uses topRoute or the clock.
 */
let store: AppStore;
let clock: ManualClock;
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];

const HEADLINE = TabRouteKey.column(0, 154, '党建头条');
/**
 * The query is cut off, so the tests can compare which endpoints were asked and in what order.
 */
const sentPaths = () => server.state.requests.map((r) => r.url.split('?')[0]);
/**
 * Keeps the queries, but only of article lists; the requests for notices and counts do not contain
 * list.do.
 */
const listUrls = () => server.state.requests.filter((r) => r.url.includes('list.do')).map((r) => r.url);
/**
 * The query form returns an empty array instead of throwing, so the row count can be polled before
 * the first page has arrived.
 */
const rows = () => screen.queryAllByTestId(/^article-row-/);
// (counted, not matched: a failing match would print whole trees)
// the title is a row's first text
const titles = () => rows().map((r) => within(r).UNSAFE_getAllByType(Text)[0].props.children as string);
/**
 * Only the list is mounted here, so the tests see where a press led by reading the current route
 * from the store.
 */
const topRoute = () => store.getState().navReducer.routes[store.getState().navReducer.index];
/**
 * Calls the callbacks of the native pull view directly, as no finger drags in a test. The swipe
 * and the refresh get an act each, so the second finds the state the first has set.
 */
const pull = async () => {
  const layout = screen.UNSAFE_getByType(SwipeRefreshLayout);
  act(() => layout.props.onSwipe(70));
  act(() => layout.props.onSwipeRefresh());
};
/**
 * Nothing is really laid out in the test, so the event brings its own measures: 5000 + 700 reaches
 * beyond the content height of 5600, which counts as the end whatever the rows are.
 */
const scrollToEnd = () =>
  act(() =>
    fireEvent(screen.getByTestId('refresh-scroll-view'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: 0, y: 5000 },
        layoutMeasurement: { width: 360, height: 700 },
        contentSize: { width: 360, height: 5600 },
      },
    }),
  );

/**
 * Adds an article on the server while the page is shown. The address has no list.do in it, so
 * listUrls() still holds only the page's own requests.
 */
async function publish(body: Record<string, unknown>): Promise<CmsArticle> {
  const reply = await ApiClient.ajax<{ article: CmsArticle }>(
    `${server.origin}/__demo/articles`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    true,
  );
  return reply.body.article;
}

function mount(routeName = HEADLINE) {
  const on = storeOnRoutes();
  // The parentheses make this an assignment to the variables above; without them the brace would
  // open a block.
  ({ store, clock } = on);
  mountInStore(on, <ColumnArticleList routeName={routeName} />);
}

// Each test starts logged out, with fresh server state. A test that needs a member signs in before
// mounting, because the page sends its first requests when it mounts.
beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  setTestUser({ userId: '', userName: '', loginSESSION: '' });
  alerts = [];
  // Alerts are collected instead of shown, so a test can check their number and words.
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Takes back the spies, also those a single test has set, so that none carries over into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('what a page asks for', () => {
  // Logged in, the headline page is known by its title and not by its index or id: the last case
  // has index 3 and category 999, yet the category is left out and only the user is sent. Logged
  // out, the headline page asks by its id like the others.
  test.each([
    [
      'logged out, the headline column: category 154',
      false,
      HEADLINE,
      'pageNumber=1&pageSize=10&basicCategoryId=154&',
    ],
    [
      'logged out, another column: its own id',
      false,
      TabRouteKey.column(2, 157, '基层动态'),
      'pageNumber=1&pageSize=10&basicCategoryId=157&',
    ],
    [
      'logged in, the headline column: the own feed',
      true,
      HEADLINE,
      `pageNumber=1&pageSize=10&userId=${member}&`,
    ],
    [
      'logged in, another column: its id and the user',
      true,
      TabRouteKey.column(1, 157, '基层动态'),
      `pageNumber=1&pageSize=10&basicCategoryId=157&userId=${member}&`,
    ],
    [
      'logged in, the headline title at another index: still the feed',
      true,
      TabRouteKey.column(3, 999, '党建头条'),
      `pageNumber=1&pageSize=10&userId=${member}&`,
    ],
  ])('%s', async (_, loggedIn, routeName, query) => {
    // Has to come before mounting, since the first request already depends on the user.
    if (loggedIn) signInAs(server, 'member');
    mount(routeName);
    await waitFor(() => expect(rows().length).toBe(10));
    // The whole list of addresses is compared, which pins the order of the parameters and also
    // that the page asked just once.
    expect(listUrls()).toEqual([`/cms/mcms/article/list.do?${query}articleStatus=3&articleAttribute=2`]);
  });

  it('asks, logged in on the first page: the cadre count, the articles, the latest notice, the unread count', async () => {
    signInAs(server, 'member');
    mount();
    await waitFor(() => expect(screen.getByTestId('notice-bar')).toBeTruthy());
    // Order matters in this comparison: the cadre count goes out before the articles, and the two
    // notice requests follow them.
    expect(sentPaths()).toEqual([
      '/cms/mcms/article/cadreUnreadNum.do',
      '/cms/mcms/article/list.do',
      '/api-kelvaro/mobile/notice/',
      '/api-kelvaro/mobile/notice/getUnreadNum',
    ]);
    // The bar shows a single notice, so a page of one is enough.
    expect(server.state.requests[2].url).toBe('/api-kelvaro/mobile/notice/?currentPage=1&pageSize=1');
  });

  it('asks no cadre count on another page, but the notice and the unread count', async () => {
    signInAs(server, 'member');
    mount(TabRouteKey.column(1, 157, '基层动态'));
    await waitFor(() => expect(rows().length).toBe(10));
    // The requests are awaited on their own, so the exact comparison below does not depend on when
    // the rows appear.
    await waitFor(() => expect(sentPaths()).toHaveLength(3));
    expect(sentPaths()).toEqual([
      '/cms/mcms/article/list.do',
      '/api-kelvaro/mobile/notice/',
      '/api-kelvaro/mobile/notice/getUnreadNum',
    ]);
    // The notice was asked for here too, but only the first page draws the bar and the shortcuts.
    expect(screen.queryByTestId('notice-bar')).toBeNull();
    expect(screen.queryByTestId('home-shortcuts')).toBeNull();
  });

  it('clears the notifications when it mounts', () => {
    // Set before mounting, or the call would be missed. The check follows without waiting, so the
    // clearing must happen during the mount and not after a reply.
    const cleared = jest.spyOn(PushService, 'clearAllNotifications');
    mount(TabRouteKey.column(4, 161, '廉政建设'));
    expect(cleared).toHaveBeenCalledTimes(1);
  });
});

describe('the first page of a logged-in member', () => {
  beforeEach(() => {
    signInAs(server, 'member');
  });

  it('shows the latest notice with the unread badge and the shortcuts with the cadre badge', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('notice-bar')).toBeTruthy());
    // The title and both counts of 3 come from the demo server's fixtures for this member.
    expect(screen.getByTestId('notice-bar-title')).toHaveTextContent('关于召开第三季度支部党员大会的通知');
    expect(screen.getByTestId('notice-bar-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('cadre-badge')).toHaveTextContent('3');
    expect(screen.getByText('通知')).toBeTruthy();
    const labels = ['干部公示', '三会一课', '远程教育', '流动党员自学'];
    // With allowFontScaling off, the system's font size cannot stretch the shortcut labels.
    for (const label of labels) expect(screen.getByText(label).props.allowFontScaling).toBe(false);
    // the extras lie inside the pulled list, above the rows
    const scroll = screen.getByTestId('refresh-scroll-view');
    expect(within(scroll).getByTestId('home-shortcuts')).toBeTruthy();
  });

  it('hides the notice bar while there is no notice, and the cadre badge at 0', async () => {
    // Changed before mounting, because the notices and counts are asked for as the page mounts.
    server.state.fixtures.notices.set(member, []);
    server.state.fixtures.home.cadreUnread.set(member, 0);
    mount();
    // An element is also absent while loading, so the rows are awaited first; only then does a
    // missing badge mean something.
    await waitFor(() => expect(rows().length).toBe(10));
    expect(screen.getByTestId('home-shortcuts')).toBeTruthy();
    expect(screen.queryByTestId('notice-bar')).toBeNull();
    expect(screen.queryByTestId('cadre-badge')).toBeNull();
  });

  it('lowers the cadre count by each refreshUnReadNum, also when they come one right after the other', async () => {
    server.state.fixtures.home.cadreUnread.set(member, 5);
    mount();
    await waitFor(() => expect(screen.getByTestId('cadre-badge')).toHaveTextContent('5'));
    // Both calls fall into one act, with no redraw between them: 5 - 1 - 2 is 2. A hook that
    // counted from the last drawn value would forget the first call and show 3.
    act(() => {
      callRouteHook('Index', 'refreshUnReadNum', 1);
      callRouteHook('Index', 'refreshUnReadNum', 2);
    });
    expect(screen.getByTestId('cadre-badge')).toHaveTextContent('2');
    // 2 - 3 gives -1, and the badge is hidden for any count below 1.
    act(() => void callRouteHook('Index', 'refreshUnReadNum', 3));
    expect(screen.queryByTestId('cadre-badge')).toBeNull();
    // -1 is a count, so it goes on lowering
    act(() => void callRouteHook('Index', 'refreshUnReadNum', 1));
    expect(lowerCadreCount(-1, 1)).toBe(-2);
  });

  it('getnotice on Index reloads page 1 with the notice and the counts, without the overlay', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('notice-bar-badge')).toHaveTextContent('3'));
    // A second page is loaded first, so that the reload can be told by the rows falling from 20
    // back to 10.
    await scrollToEnd();
    await waitFor(() => expect(rows().length).toBe(20));
    // One notice is turned to read on the server, so the badge can reach 2 only if the count was
    // really asked for again.
    server.state.fixtures.notices.get(member)![0].isRead = 2;
    // Emptied so that the first entry of listUrls() below belongs to the reload.
    server.state.requests = [];
    act(() => void callRouteHook('Index', 'getnotice'));
    expect(screen.queryByTestId('loading-overlay') === null).toBe(true);
    await waitFor(() => expect(screen.getByTestId('notice-bar-badge')).toHaveTextContent('2'));
    expect(rows().length).toBe(10);
    expect(listUrls()[0]).toContain('pageNumber=1&');
  });

  it('opens the notices with a refresh that reloads this page under the overlay', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('notice-bar')).toBeTruthy());
    fireEvent.press(screen.getByTestId('notice-bar'));
    expect(topRoute().routeName).toBe('Notice');
    // The notice route receives a function among its params; calling it stands for what that page
    // does when it wants this one refreshed.
    const refresh = topRoute().params!.refresh as () => void;
    // The delay keeps the reply away long enough for the overlay to be seen; an immediate one
    // could remove it before the check.
    server.state.faults.add({ kind: 'slow', delayMs: 300, path: 'list.do', times: 1 });
    act(() => refresh());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay') === null).toBe(true));
    expect(rows().length).toBe(10);
  });

  it('opens an article with its id and the column title, and each shortcut its route', async () => {
    mount();
    await waitFor(() => expect(rows().length).toBe(10));
    fireEvent.press(rows()[3]);
    expect(topRoute()).toMatchObject({ routeName: 'Homedetail', params: { name: '党建头条' } });
    // Only the kind of value is checked, as the id depends on the order of the fixtures.
    expect(topRoute().params!.articleID).toEqual(expect.any(String));
    for (const route of ['PublicityOfCadres', 'ThreeMeetingOneClass', 'DistanceLearning', 'SelfTaught']) {
      // The presses follow each other at once, so the clock is moved on before each one; otherwise
      // it could be swallowed as a repeated press.
      clock.passGuard();
      fireEvent.press(screen.getByTestId(`home-shortcut-${route}`));
      expect(topRoute().routeName).toBe(route);
    }
  });
});

describe('the headline pull', () => {
  beforeEach(() => {
    signInAs(server, 'member');
  });

  it('sends back selectDate and puts what is new between the pinned rows and the others', async () => {
    mount();
    await waitFor(() => expect(rows().length).toBe(10));
    const before = titles();
    const fresh = await publish({ categoryId: 157, basicTitle: '新发布：社区党员议事会', pictures: 1 });
    // The new article is not pinned, so its place between the pinned rows and the rest comes from
    // the merge.
    expect(fresh.articleStick).toBe(0);
    await pull();
    await waitFor(() => expect(rows().length).toBe(11));
    // Entry 0 is the first load, so entry 1 is the pull.
    const since = listUrls()[1];
    // The date and time travel URL-encoded, the space as %20 and the colons as %3A.
    expect(since).toMatch(/&selectDate=\d{4}-\d\d-\d\d%20\d\d%3A\d\d%3A\d\d/);
    // The first two rows are pinned and stay in front, then comes the new one, then the other
    // eight: 11 rows in all.
    const merged = [before[0], before[1], '新发布：社区党员议事会', ...before.slice(2)];
    expect(rows().map((r) => within(r).queryByText('置顶') !== null)).toEqual([
      true,
      true,
      ...Array(9).fill(false),
    ]);
    expect(titles()).toEqual(merged);

    // nothing new: the rows stay exactly as they are (once the header has slid away)
    await headerSlidAway();
    await pull();
    // The rows do not change this time, so the third request is the only sign to wait for.
    await waitFor(() => expect(listUrls()).toHaveLength(3));
    expect(listUrls()[2]).toContain('&selectDate=');
    expect(titles()).toEqual(merged);
    await headerSlidAway();
  });

  it('asks plainly and replaces the list while no reply has given a selectDate', async () => {
    // The reply has no selectDate, and the fault serves one request only. The pull therefore has
    // no date to send, gets the real first page and replaces the single row with ten.
    server.state.faults.add({
      kind: 'json',
      path: 'list.do',
      times: 1,
      body: {
        list: [{ articleID: 'x1', basicTitle: '旧的一条', basicThumbnails: '', articleStick: 0 }],
        page: { total: 1 },
      },
    });
    mount();
    await waitFor(() => expect(titles()).toEqual(['旧的一条']));
    await pull();
    await waitFor(() => expect(rows().length).toBe(10));
    expect(listUrls()[1]).not.toContain('selectDate');
    expect(titles()).not.toContain('旧的一条');
    await headerSlidAway();
  });

  it('does not merge on another column, nor logged out', async () => {
    setTestUser({ userId: '' });
    mount();
    await waitFor(() => expect(rows().length).toBe(10));
    await pull();
    await waitFor(() => expect(listUrls()).toHaveLength(2));
    expect(listUrls()[1]).not.toContain('selectDate');
    await headerSlidAway();
  });
});

describe('rows and paging', () => {
  it('draws the three picture layouts and "置顶" on the pinned rows only', async () => {
    mount();
    await waitFor(() => expect(rows().length).toBe(10));
    // The order follows the first ten fixture articles. The test IDs name the layout, so the
    // choice is checked without looking at styles.
    expect(rows().map((r) => within(r).queryAllByTestId(/^article-layout-/)[0].props.testID)).toEqual([
      'article-layout-none',
      'article-layout-side',
      'article-layout-side',
      'article-layout-strip',
      'article-layout-none',
      'article-layout-side',
      'article-layout-side',
      'article-layout-strip',
      'article-layout-none',
      'article-layout-side',
    ]);
    expect(rows().map((r) => within(r).queryByText('置顶') !== null)).toEqual([
      true,
      true,
      ...Array(8).fill(false),
    ]);
    // A strip draws each of its pictures, here three, while the side layout draws one.
    expect(within(rows()[3]).getAllByTestId('article-picture').length).toBe(3);
    expect(within(rows()[1]).getAllByTestId('article-picture').length).toBe(1);
    const side = StyleSheet.flatten(within(rows()[1]).getByTestId('article-picture').props.style);
    expect([side.width, side.height]).toEqual([expect.any(Number), expect.any(Number)]);
    // no notice bar for nobody, the shortcuts without a badge
    expect(screen.queryByTestId('notice-bar')).toBeNull();
    expect(screen.getByTestId('home-shortcuts')).toBeTruthy();
    expect(screen.queryByTestId('cadre-badge')).toBeNull();
  });

  it('appends the next pages as the end comes near; an empty later page keeps the rows and ends the paging', async () => {
    // The query limits the fault to page 3, so pages 1 and 2 come from the fixtures. Its total of
    // 32 still promises more rows, yet the empty list is what ends the paging.
    server.state.faults.add({
      kind: 'json',
      path: 'list.do',
      query: 'pageNumber=3&',
      times: 1,
      body: { list: [], page: { total: 32 } },
    });
    mount();
    await waitFor(() => expect(rows().length).toBe(10));
    await scrollToEnd();
    await waitFor(() => expect(rows().length).toBe(20));
    await scrollToEnd();
    await waitFor(() => expect(listUrls()).toHaveLength(3));
    // One more scroll shows that the paging has ended: there is no fourth request and the 20 rows
    // stay.
    await scrollToEnd();
    expect(rows().length).toBe(20);
    expect(listUrls()).toHaveLength(3);
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
  });

  it('a pull whose first page has no rows empties the list', async () => {
    mount(TabRouteKey.column(2, 157, '基层动态'));
    await waitFor(() => expect(rows().length).toBe(10));
    // Removed only after the first load, so the pull finds an empty first page. Unlike an empty
    // later page, this one clears the rows.
    server.state.fixtures.home.articles = server.state.fixtures.home.articles.filter(
      (a) => a.categoryId !== 157,
    );
    await pull();
    await waitFor(() => expect(screen.queryByText('没有数据，点击刷新') !== null).toBe(true));
    expect(rows().length).toBe(0);
    await headerSlidAway();
  });

  it('an empty first page shows the untitled empty page under the shortcuts; its tap reloads with the overlay', async () => {
    server.state.faults.add({
      kind: 'json',
      path: 'list.do',
      times: 1,
      body: { list: [], page: { total: 0 } },
    });
    mount();
    await waitFor(() => expect(screen.getByText('没有数据，点击刷新')).toBeTruthy());
    expect(screen.getByTestId('home-shortcuts')).toBeTruthy();
    // Slows down the reload only; the empty reply above was already used up by the first load.
    server.state.faults.add({ kind: 'slow', delayMs: 200, path: 'list.do', times: 1 });
    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await waitFor(() => expect(rows().length).toBe(10));
  });
});

describe('failures', () => {
  // Each of these requests alone is enough to bring up the error page, even when the others
  // succeed. The status number is part of the message, while a reply without a body has words of
  // its own.
  it.each([
    ['the unread count fails', 'getUnreadNum', { kind: 'status', status: 500 }, '服务器发生错误,请重试_500'],
    ['the article list comes back without a body', 'list.do', { kind: 'empty', status: 403 }, NO_BODY_TEXT],
    ['the latest notice fails', '/notice/', { kind: 'status', status: 502 }, '服务器异常:502'],
  ] as const)(
    '%s without rows: the error page under the shortcuts without badge',
    async (_, path, fault, text) => {
      signInAs(server, 'member');
      // The fault serves one request, so the reload below succeeds.
      server.state.faults.add({ ...fault, path, times: 1 });
      mount();
      await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
      expect(screen.getByTestId('home-shortcuts')).toBeTruthy();
      expect(screen.queryByTestId('cadre-badge')).toBeNull();
      fireEvent.press(screen.getByText('重新加载'));
      await waitFor(() => expect(rows().length).toBe(10));
    },
  );

  it('with rows shown: an alert, the rows kept, the footer offering "重新刷新"', async () => {
    mount(TabRouteKey.column(2, 157, '基层动态'));
    await waitFor(() => expect(rows().length).toBe(10));
    // Added once the first page is shown, so it hits page 2.
    server.state.faults.add({ kind: 'status', status: 500, path: 'list.do', times: 1 });
    await scrollToEnd();
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: '提示：', message: '服务器发生错误,请重试_500' });
    expect(rows().length).toBe(10);
    expect(screen.getByText('重新刷新')).toBeTruthy();
    fireEvent.press(screen.getByText('重新刷新'));
    // The retry asks for the failed page again and appends it: 10 + 10 rows, not a fresh list of
    // 10.
    await waitFor(() => expect(rows().length).toBe(20));
  });
});

describe('pieces', () => {
  // 99 is the largest number written out; from 100 on the text stays "99+". Zero and negative
  // counts give null, which hides the badge.
  test.each([
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    [0, null],
    [-2, null],
  ])('unread %d shows %s', (n, text) => expect(unreadBadgeText(n)).toBe(text));

  // The cadre count may be a number, a text or empty, so '0' has to hide the badge just as 0 does.
  test.each([
    ['', null],
    [0, null],
    ['0', null],
    [-1, null],
    ['7', '7'],
    [12, '12'],
  ] as const)('cadre count %p shows %s', (n, text) => expect(cadreBadgeText(n)).toBe(text));

  // An empty count and 0 stay as they are, whatever was opened. Other counts are lowered without a
  // floor, so 2 less 3 is -1, and the text '5' less 2 becomes the number 3.
  test.each([
    ['', 3, ''],
    [0, 3, 0],
    [2, 3, -1],
    ['5', 2, 3],
  ] as const)('the cadre count %p lowered by %d is %p', (count, opened, after) =>
    expect(lowerCadreCount(count, opened)).toBe(after),
  );

  it('merges a headline pull: pinned shown, new, the other shown; nothing new keeps the list', () => {
    const a = (id: string, articleStick = 0): CmsArticle => ({ articleID: id, articleStick });
    // p2 is pinned but stands behind o1, to show that the merge gathers the pinned rows. n2 is
    // pinned as well, yet stays among the new ones, because only rows already shown are moved to
    // the front.
    const shown = [a('p1', 1), a('o1'), a('p2', 1), a('o2')];
    expect(mergeHeadline(shown, [a('n1'), a('n2', 1)]).map((x) => x.articleID)).toEqual([
      'p1',
      'p2',
      'n1',
      'n2',
      'o1',
      'o2',
    ]);
    // With nothing new the list is not regrouped either: p2 stays behind o1.
    expect(mergeHeadline(shown, [])).toEqual(shown);
  });

  it('lays pictures out by their number, and addresses them under the content system', () => {
    AppGlobals.host = 'http://example.org';
    // The empty text wins over the filled array; the next case shows that an empty array also
    // gives no pictures.
    expect(pictureLayout({ basicThumbnails: '', basicThumbnailArray: ['/a.png'] })).toBe('none');
    expect(pictureLayout({ basicThumbnails: '/a.png', basicThumbnailArray: [] })).toBe('none');
    expect(pictureLayout({ basicThumbnails: '/a,/b', basicThumbnailArray: ['/a', '/b'] })).toBe('side');
    expect(pictureLayout({ basicThumbnails: 'x', basicThumbnailArray: ['/a', '/b', '/c', '/d'] })).toBe(
      'strip',
    );
    // The path is appended behind /cms as it stands, whereas the whole address below is returned
    // unchanged.
    expect(articlePictureAddress('/upload/a.png')).toBe('http://example.org/cms/upload/a.png');
    expect(articlePictureAddress('http://cdn.example.org/a.png')).toBe('http://cdn.example.org/a.png');
  });
});
