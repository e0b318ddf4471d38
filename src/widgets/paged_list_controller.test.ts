/**
 * @jest-environment node
 */
import { pointAppAt, setUpDemoServer } from '../../demo-server/src/testing';
import { PagedListDemoApi, type DemoListFamily, type DemoListRow } from './dev/paged_list_demo_api';
import { PagedListController, type PagedListRequest } from './paged_list_controller';
import { PagedListMembers, type PagedListSettings } from './paged_list_settings';
import type { Alerted } from './paged_list_state';

const server = setUpDemoServer();
const NOW = new Date(2024, 2, 5, 9, 7, 2);

// The tests share one server, assert exact request counts and change its fixtures and faults, so
// each must begin from a reset state.
beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
});

/**
 * Builds a controller whose alerts land in an array and whose clock is fixed. The default request
 * ignores the filter. ids and s are functions that read a new snapshot on each call, so they can
 * be asked again after each load.
 */
function listOf<F = undefined>(
  settings: PagedListSettings,
  request: PagedListRequest<F> = (page, size) => PagedListDemoApi.list('service', page, size),
  filter?: F,
) {
  const alerts: Alerted[] = [];
  const c = new PagedListController<DemoListRow, F>(settings, request, filter as F, {
    alert: (a) => alerts.push(a),
    now: () => NOW,
  });
  // Row ids look like row-03; dropping four characters leaves 03, compared as the number 3.
  const ids = () => c.getSnapshot().list.map((r) => Number(r.id.slice(4)));
  return { c, alerts, ids, s: () => c.getSnapshot() };
}

const listRequests = () => server.state.requests.filter((r) => r.url.includes('demoList')).map((r) => r.url);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Fails one request for the page and lets the next one through, which the retries rely on. The
 * closing & ends the number, since currentPage=1 alone also begins currentPage=10.
 */
const failPage = (page: number, status = 500) =>
  server.state.faults.add({
    kind: 'status',
    status,
    path: 'demoList',
    query: `currentPage=${page}&`,
    times: 1,
  });
/**
 * Holds one reply back so that a later load can finish first.
 */
const slowPage = (page: number, delayMs = 300) =>
  server.state.faults.add({
    kind: 'slow',
    delayMs,
    path: 'demoList',
    query: `currentPage=${page}&`,
    times: 1,
  });

describe('paging through 25 rows', () => {
  test.each<[DemoListFamily, PagedListSettings]>([
    ['service', PagedListMembers.ThreeMeetingOneClass],
    ['portal', PagedListMembers.SelfTaught],
    ['cms', PagedListMembers.PublicityOfCadresTab],
  ])('the %s family: 10, 20, 25 rows, then nothing more is asked', async (family, settings) => {
    const { c, ids, s } = listOf(settings, (page, size) => PagedListDemoApi.list(family, page, size));
    await c.getData();
    // pageIndex is the page to ask next, not the one last loaded: 2 after page 1, 4 after page 3.
    expect(s()).toMatchObject({
      loading: false,
      total: 25,
      pageIndex: 2,
      refTime: '最后更新：2024-03-05 09:07:02',
    });
    expect(ids()).toEqual(range(1, 10));
    await c.onEndReached();
    expect(ids()).toEqual(range(1, 20));
    await c.onEndReached();
    expect(ids()).toEqual(range(1, 25));
    expect(s().pageIndex).toBe(4);
    // The 25 rows have reached the total of 25, so this call sends nothing and the count stays at
    // three.
    await c.onEndReached();
    expect(listRequests()).toHaveLength(3);
  });

  test('a pull after three pages reloads page 1 alone', async () => {
    const { c, ids, s } = listOf(PagedListMembers.ThreeMeetingOneClass);
    await c.getData();
    await c.onEndReached();
    await c.onEndReached();
    await c.onRefreshFun();
    expect(ids()).toEqual(range(1, 10));
    expect(s().pageIndex).toBe(2);
    expect(listRequests().at(-1)).toContain('currentPage=1&pageSize=10');
  });

  test('a next page is asked once while it is on its way', async () => {
    const { c, ids } = listOf(PagedListMembers.Notice);
    await c.getData();
    slowPage(2, 150);
    // Left unawaited, so the second call comes while page 2 is still out. It sends nothing, and
    // the two requests counted are page 1 and page 2.
    const first = c.onEndReached();
    await c.onEndReached();
    await first;
    expect(ids()).toEqual(range(1, 20));
    expect(listRequests()).toHaveLength(2);
  });
});

describe('a next page that fails', () => {
  test.each<[string, PagedListSettings]>([
    ['variant A', PagedListMembers.ThreeMeetingOneClass],
    ['variant B', PagedListMembers.WorkLogTab],
  ])('%s keeps the rows, tells the user, and asks again only on "重新刷新"', async (_name, settings) => {
    const { c, ids, s, alerts } = listOf(settings);
    await c.getData();
    failPage(2);
    await c.onEndReached();
    expect(ids()).toEqual(range(1, 10));
    // pageIndex stays at 2 because page 2 brought nothing. renovate is false while the list waits
    // for the user, and reaching the end again sends no request until retryNextPage.
    expect(s()).toMatchObject({ errMsg: '', renovate: false, footerLoading: false, pageIndex: 2 });
    expect(alerts).toEqual([{ title: '提示：', message: '服务器发生错误,请重试_500' }]);
    await c.onEndReached();
    expect(listRequests()).toHaveLength(2);
    await c.retryNextPage();
    expect(ids()).toEqual(range(1, 20));
    expect(s().renovate).toBe(true);
  });

  test('a search tells it with "提示:" alone', async () => {
    const { c, ids, alerts } = listOf(PagedListMembers.Search);
    // These settings start with loading off, and the first page comes from setFilter instead of
    // getData.
    expect(c.getSnapshot().loading).toBe(false);
    await c.setFilter(undefined);
    failPage(2);
    await c.onEndReached();
    expect(ids()).toEqual(range(1, 10));
    expect(alerts).toEqual([{ title: '提示:', message: '服务器发生错误,请重试_500' }]);
  });
});

describe('a first page that fails', () => {
  test.each<[string, PagedListSettings]>([
    ['variant A', PagedListMembers.ThreeMeetingOneClass],
    ['variant B', PagedListMembers.Supervise],
  ])('%s shows the error page, whose retry brings the list', async (_name, settings) => {
    const { c, ids, s, alerts } = listOf(settings);
    failPage(1);
    await c.getData();
    expect(s()).toMatchObject({ loading: false, errMsg: '服务器发生错误,请重试_500', list: [] });
    // With no rows to keep, the message goes to errMsg alone and no alert appears.
    expect(alerts).toEqual([]);
    const retry = c.retryAfterError();
    // Read before the await, since the overlay is down again once the retry has finished.
    expect(s().loadingVisible).toBe(true);
    await retry;
    expect(s()).toMatchObject({ errMsg: '', loadingVisible: false });
    expect(ids()).toEqual(range(1, 10));
  });

  test('a failed pull keeps the rows with an alert in A, and shows the error page in B', async () => {
    const a = listOf(PagedListMembers.ThreeMeetingOneClass);
    const b = listOf(PagedListMembers.BranchCircleTab);
    for (const l of [a, b]) {
      await l.c.getData();
      await l.c.onEndReached();
      // The fault names no page and is used once, so it hits the pull that follows; the loop adds
      // it again for the second list.
      server.state.faults.add({ kind: 'code', message: '查询失败', path: 'demoList', times: 1 });
      await l.c.onRefreshFun();
    }
    // A keeps its 20 rows but pageIndex falls to 1, so its retry asks page 1 and replaces them. B
    // turns to the error page and leaves renovate true.
    expect(a.s()).toMatchObject({ errMsg: '', renovate: false, pageIndex: 1 });
    expect(a.ids()).toEqual(range(1, 20));
    expect(a.alerts).toEqual([{ title: '提示：', message: '查询失败' }]);
    expect(b.s()).toMatchObject({ errMsg: '查询失败', renovate: true });
    expect(b.alerts).toEqual([]);
    // "重新刷新" under A's kept rows, and B's error page, both load page 1
    await a.c.retryNextPage();
    await b.c.retryAfterError();
    expect(a.ids()).toEqual(range(1, 10));
    expect(b.ids()).toEqual(range(1, 10));
  });

  test("a screen's own failed action shows the error page over the rows; its retry loads page 1", async () => {
    const { c, ids, s } = listOf(PagedListMembers.DistanceLearning);
    await c.getData();
    await c.onEndReached();
    c.setOverlay(true);
    c.showError('网络超时');
    // showError takes the overlay down and leaves pageIndex at 3; the move back to page 1 comes
    // with the retry.
    expect(s()).toMatchObject({ errMsg: '网络超时', loadingVisible: false, pageIndex: 3 });
    await c.retryAfterError();
    expect(s()).toMatchObject({ errMsg: '', pageIndex: 2 });
    expect(ids()).toEqual(range(1, 10));
  });

  test('a refused reply shows nothing and changes nothing', async () => {
    const { c, s, alerts } = listOf(PagedListMembers.Notice);
    await c.getData();
    server.state.faults.add({ kind: 'status', status: 403, path: 'demoList', times: 1 });
    await c.onRefreshFun();
    // A 403 counts as refused, unlike a 500: errMsg stays empty, no alert is raised, and the rows
    // and total remain.
    expect(s()).toMatchObject({ list: expect.any(Array), total: 25, errMsg: '' });
    expect(s().list).toHaveLength(10);
    expect(alerts).toEqual([]);
  });
});

describe('empty pages under "empties"', () => {
  test('a later page without rows keeps the rows and ends paging; page 1 without rows empties', async () => {
    // The server claims 40 rows but has 25 to give, so the controller still asks for page 4 after
    // page 3. That page is empty, and total drops to the 25 rows held, which stops a fifth
    // request.
    server.state.fixtures.demoList.total = 40;
    const { c, ids, s } = listOf(PagedListMembers.ThreeMeetingOneClass);
    await c.getData();
    await c.onEndReached();
    await c.onEndReached();
    await c.onEndReached();
    expect(ids()).toEqual(range(1, 25));
    expect(s()).toMatchObject({ total: 25, pageIndex: 4 });
    await c.onEndReached();
    expect(listRequests()).toHaveLength(4);

    server.state.fixtures.demoList.rows = [];
    await c.onRefreshFun();
    // An empty page 1 clears the rows while total keeps its earlier 25, so total is not the row
    // count here.
    expect(s()).toMatchObject({ list: [], total: 25, pageIndex: 1 });
  });
});

describe('a reply whose load has been overtaken is dropped', () => {
  test.each<[string, (c: PagedListController<DemoListRow>) => Promise<void>]>([
    ['a pull', (c) => c.onRefreshFun()],
    ['a refresh callback', (c) => c.refresh()],
  ])('%s while a next page is on its way', async (_name, overtake) => {
    const { c, ids, s } = listOf(PagedListMembers.Notice);
    await c.getData();
    slowPage(2);
    const stale = c.onEndReached();
    server.state.fixtures.demoList.total = 12;
    await overtake(c);
    expect(ids()).toEqual(range(1, 10));
    // By now the late page 2 has arrived. Had it been applied, its rows would follow the ten shown
    // and pageIndex would have moved on to 3.
    await stale;
    expect(ids()).toEqual(range(1, 10));
    expect(s()).toMatchObject({ total: 12, pageIndex: 2 });
  });

  // The filter serves as the page size here, so ten rows or five show which filter's reply was
  // applied.
  test('a filter change while the first load is on its way', async () => {
    const { c, ids } = listOf<number>(
      PagedListMembers.ThreeMeetingOneClass,
      (page, _size, pageSize) => PagedListDemoApi.list('service', page, pageSize),
      10,
    );
    slowPage(1);
    const stale = c.getData();
    // Gives the first request time to reach the server and use up the single delay; otherwise the
    // new filter's page 1 could take it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await c.setFilter(5);
    expect(ids()).toEqual(range(1, 5));
    await stale;
    expect(ids()).toEqual(range(1, 5));
    expect(c.filter).toBe(5);
  });

  test('a next page is not asked while a fresh page 1 is on its way', async () => {
    const { c, ids } = listOf(PagedListMembers.Notice);
    await c.getData();
    slowPage(1, 150);
    const pull = c.onRefreshFun();
    await c.onEndReached();
    await pull;
    expect(ids()).toEqual(range(1, 10));
    // The two are the first load and the pull; the end of the list added none in between.
    expect(listRequests()).toHaveLength(2);
  });

  test('nothing is applied after the screen has gone', async () => {
    const { c, s } = listOf(PagedListMembers.Notice);
    slowPage(1, 100);
    const load = c.getData();
    c.close();
    await load;
    // loading is still true from the start: even the end of the load is not written after close.
    expect(s().loading).toBe(true);
  });
});

test('the request learns which loads are pulls', async () => {
  const pulls: [number, boolean][] = [];
  const { c } = listOf(PagedListMembers.Notice, (page, size, _filter, load) => {
    pulls.push([page, load.pull]);
    return PagedListDemoApi.list('service', page, size);
  });
  await c.getData();
  await c.onEndReached();
  await c.onRefreshFun();
  await c.refresh();
  await c.setFilter(undefined, false);
  // No error is shown at this point, so the retry goes on to page 2; after showError or a failed
  // page 1 it loads page 1.
  await c.retryAfterError();
  expect(pulls).toEqual([
    [1, false],
    [2, false],
    [1, true],
    [1, false],
    [1, false],
    [2, false],
  ]);
});

describe('the screen’s own changes', () => {
  test('a row removed and another edited show at once, the total moved, and paging goes on', async () => {
    const { c, ids, s } = listOf(PagedListMembers.BranchDynamics);
    await c.getData();
    const seen: number[] = [];
    const unsubscribe = c.subscribe(() => seen.push(s().list.length));
    // The second argument moves total from 25 to 24; the next edit leaves it out and total stays.
    // Each edit tells the subscriber once.
    c.editList((rows) => rows.filter((r) => r.id !== 'row-03'), -1);
    c.editList((rows) => rows.map((r) => (r.id === 'row-01' ? { ...r, title: 'changed' } : r)));
    unsubscribe();
    expect(seen).toEqual([9, 9]);
    expect(ids()).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10]);
    expect(s().list[0].title).toBe('changed');
    expect(s().total).toBe(24);
    await c.onEndReached();
    // The edits are local and the server is not told, so nine rows plus the ten of page 2 make 19.
    expect(s().list).toHaveLength(19);
  });

  test('a failed action of the screen shows the error page, whose retry loads page 1 again', async () => {
    const { c, ids, s } = listOf(PagedListMembers.WorkLogTab);
    await c.getData();
    await c.onEndReached();
    c.setOverlay(true);
    c.showError('网络异常');
    expect(s()).toMatchObject({ errMsg: '网络异常', loadingVisible: false });
    await c.retryAfterError();
    expect(s().errMsg).toBe('');
    expect(ids()).toEqual(range(1, 10));
  });
});

describe('a keyword taken without loading, and a guard on the loads', () => {
  const search = (page: number, size: number, keyword: string) =>
    PagedListDemoApi.list('service', page, size).then((reply) => ({ ...reply, keyword }));

  test('a new keyword drops the reply on its way for the old one; the next end of the list asks its page 1', async () => {
    const { c, ids, s } = listOf<string>(PagedListMembers.Search, search, 'a');
    await c.setFilter('a');
    await c.onEndReached();
    expect(ids()).toEqual(range(1, 20));
    slowPage(3);
    const late = c.onEndReached();
    // changeFilter sends nothing and leaves the 20 rows, but sets pageIndex back to 1 and ends
    // footerLoading. The late page 3 would have made 25 rows and is dropped.
    c.changeFilter('b');
    await late;
    expect([ids().length, s().pageIndex, s().footerLoading]).toEqual([20, 1, false]);
    // With pageIndex at 1 the end of the list asks for the first page of b, whose rows replace the
    // old ones.
    await c.onEndReached();
    expect(ids()).toEqual(range(1, 10));
    expect(listRequests().at(-1)).toContain('currentPage=1&');
  });

  test('a guard that answers false sends neither the next page nor the pull', async () => {
    const { c } = listOf<string>(PagedListMembers.Search, search, 'a');
    await c.setFilter('a');
    const asked = listRequests().length;
    let open = false;
    // The guard reads open at each call, so flipping the variable is enough and setGuard need not
    // be called again.
    c.setGuard(() => open);
    await c.onEndReached();
    await c.onRefreshFun();
    expect(listRequests()).toHaveLength(asked);
    open = true;
    await c.onEndReached();
    expect(listRequests()).toHaveLength(asked + 1);
  });
});

describe('a new filter whose load leaves the rows shown', () => {
  const byQuarter: PagedListRequest<string> = (page, size) => PagedListDemoApi.list('service', page, size);
  // The faults are functions so that they are added inside the test, after beforeEach has reset
  // the server, and not while the table is built.
  test.each<[string, () => void]>([
    ['fails', () => failPage(1)],
    ['is refused', () => server.state.faults.add({ kind: 'code', code: '3000', path: 'demoList', times: 1 })],
  ])('that %s: the list goes back to the filter and the page of its rows', async (_, fault) => {
    const { c, ids, s } = listOf<string>(PagedListMembers.ThreeMeetingOneClass, byQuarter, 'Q1');
    await c.getData();
    await c.onEndReached();
    expect(ids()).toEqual(range(1, 20));
    fault();
    // Q2 asks for its page 1 and gets no rows. If the filter stayed Q2 over the 20 rows of Q1, the
    // next page would mix the two, so filter returns to Q1 and pageIndex to 3.
    await c.setFilter('Q2');
    expect(ids()).toEqual(range(1, 20));
    expect(c.filter).toBe('Q1');
    expect(s().pageIndex).toBe(3);
    // the next page is the shown filter's third
    await c.onEndReached();
    expect(listRequests().at(-1)).toMatch(/currentPage=3&/);
    expect(ids()).toEqual(range(1, 25));
  });

  test('rows of the new filter, or none, or the error page take the new filter', async () => {
    const { c, s } = listOf<string>(PagedListMembers.ThreeMeetingOneClass, byQuarter, 'Q1');
    await c.getData();
    await c.setFilter('Q2');
    expect(c.filter).toBe('Q2');
    server.state.faults.add({
      kind: 'json',
      body: { code: '2000', data: [], count: 0 },
      path: 'demoList',
      times: 1,
    });
    // An empty but successful reply still belongs to Q3, so the filter is not rolled back.
    await c.setFilter('Q3');
    expect([c.filter, s().list]).toEqual(['Q3', []]);
    // no rows shown: the failure's error page belongs to the filter chosen
    failPage(1);
    await c.setFilter('Q4');
    expect([c.filter, s().errMsg]).toEqual(['Q4', '服务器发生错误,请重试_500']);
  });
});
