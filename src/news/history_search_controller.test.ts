/**
 * @jest-environment node
 */
import { pointAppAt, setUpDemoServer } from '../../demo-server/src/testing';
import { setTestUser } from '../core/state/current_user.testing';
import {
  HistorySearchController,
  NO_TOTAL_MESSAGE,
  type HistorySearchEnvironment,
  type HistorySearchSettings,
} from '../widgets/history_search_controller';
import { HistorySearchMembers } from './history_search_members';
import { HomeApi, type CmsArticle } from './home_api';

const server = setUpDemoServer();

// The tests count search requests from zero and compare whole history lists, so anything left by
// an earlier test would break them.
beforeEach(async () => {
  server.state.reset();
  pointAppAt(server.origin);
  setTestUser({ loginSESSION: '' });
  await HomeApi.cleanHistory();
});

type Shown = { keyboardUp(): void; keyboardDown(): void; listening(): number; alerts: string[] };

/**
 * Builds a fake environment and the handle that drives it: keyboardUp and keyboardDown call the
 * listeners the controller added, and alerts collects what it reported. The default sleep resolves
 * at once, so open() has no real wait; the start-up test passes its own to hold it.
 */
function environment(sleep: (ms: number) => Promise<void> = () => Promise.resolve()) {
  const show = new Set<() => void>();
  const hide = new Set<() => void>();
  const shown: Shown = {
    keyboardUp: () => show.forEach((l) => l()),
    keyboardDown: () => hide.forEach((l) => l()),
    listening: () => show.size + hide.size,
    alerts: [],
  };
  const env: HistorySearchEnvironment = {
    // Title and message are joined without a separator, so one expected string such as '提示:坏了'
    // checks both.
    alert: (title, message) => shown.alerts.push(`${title}${message}`),
    dismissKeyboard: () => {},
    sleep,
    keyboard: {
      // The comma expression adds the listener and then returns its subscription. Its remove()
      // takes the same function out of the set, which is how listening() falls back after close().
      addShowListener: (l) => (show.add(l), { remove: () => show.delete(l) }),
      addHideListener: (l) => (hide.add(l), { remove: () => hide.delete(l) }),
    },
  };
  return { env, shown };
}

async function opened(settings: HistorySearchSettings = HistorySearchMembers.HomeSearch) {
  const { env, shown } = environment();
  const search = new HistorySearchController<CmsArticle>(settings, env);
  await search.open();
  return { search, shown };
}

const keys = (search: HistorySearchController<CmsArticle>) =>
  search.getSnapshot().getHistory.map((r) => r.key);
const titles = (search: HistorySearchController<CmsArticle>) =>
  search.getSnapshot().list.map((r) => r.basicTitle ?? '');
/**
 * Counts searches alone, so other requests the controller causes do not change the numbers.
 */
const searchRequests = () => server.state.requests.filter((r) => r.url.includes('searchList.do'));
/**
 * 1100 ms is longer than a second, so texts searched before and after it fall in different clock
 * seconds. Tests that check newest-first order wait here between two texts.
 */
const nextSecond = () => new Promise((r) => setTimeout(r, 1100));

describe('the history', () => {
  it('lists the searched texts newest first, each once, and an empty box searches nothing', async () => {
    const { search } = await opened();
    await search.submit();
    expect(searchRequests()).toHaveLength(0);
    expect(keys(search)).toEqual([]);

    search.setText('城关街道');
    await search.submit();
    await nextSecond();
    search.setText('廉政');
    await search.submit();
    expect(keys(search)).toEqual(['廉政', '城关街道']);

    // searched again, the old row keeps its place
    await search.pickHistory('城关街道');
    // Picking a row also puts its text into the box.
    expect(search.getSnapshot().searchVal).toBe('城关街道');
    expect(keys(search)).toEqual(['廉政', '城关街道']);
    expect((await HomeApi.getHistory()).map((r) => r.key)).toEqual(['廉政', '城关街道']);
    // a text of blanks is a search too
    await nextSecond();
    search.setText(' ');
    await search.submit();
    expect(keys(search)).toEqual([' ', '廉政', '城关街道']);

    await search.cleanHistory();
    expect(keys(search)).toEqual([]);
    expect(await HomeApi.getHistory()).toEqual([]);
  });

  it('shows the panel while the keyboard is up, and a search hides it', async () => {
    const { search, shown } = await opened();
    expect(search.getSnapshot()).toMatchObject({ loading: false, isShowHistory: true });
    search.setText('党建');
    await search.submit();
    // dismissKeyboard does nothing in this environment and no keyboard event has been sent, so it
    // is the search itself that hides the panel.
    expect(search.getSnapshot().isShowHistory).toBe(false);
    shown.keyboardUp();
    expect(search.getSnapshot().isShowHistory).toBe(true);
    shown.keyboardDown();
    expect(search.getSnapshot().isShowHistory).toBe(false);
  });
});

describe('pages', () => {
  it('asks the next page for the searched text after the box was edited, and writes no history', async () => {
    const { search } = await opened();
    search.setText('党建');
    await search.submit();
    const first = search.getSnapshot();
    expect(first.list).toHaveLength(10);
    expect(first.total).toBeGreaterThan(20);
    // isError is true here after a search that succeeded with rows, and editing the box below
    // turns it false.
    expect(first.isError).toBe(true);

    search.setText('廉政');
    expect(search.getSnapshot().isError).toBe(false);
    // Two calls at once must lead to a single request for page 2, and that request carries the
    // submitted '党建', not the '廉政' now in the box.
    await Promise.all([search.onEndReached(), search.onEndReached()]);
    const asked = searchRequests().map((r) => decodeURIComponent(r.url));
    expect(asked).toEqual([
      '/cms/mcms/article/searchList.do?pageNumber=1&pageSize=10&basicTitle=党建',
      '/cms/mcms/article/searchList.do?pageNumber=2&pageSize=10&basicTitle=党建',
    ]);
    expect(titles(search)).toHaveLength(20);
    expect(titles(search).every((t) => t.includes('党建'))).toBe(true);
    expect(keys(search)).toEqual(['党建']);
    // pageIndex is the page to ask next: 2 after the first reply, 3 after the second.
    expect(search.getSnapshot().pageIndex).toBe(3);
  });

  it('pages through to the total, then asks no more', async () => {
    const { search } = await opened();
    search.setText('党建');
    await search.submit();
    const total = search.getSnapshot().total!;
    // The loop ends only because each call adds rows; a call that added none would keep it
    // running.
    while (search.getSnapshot().list.length < total) await search.onEndReached();
    const count = searchRequests().length;
    await search.onEndReached();
    expect(searchRequests()).toHaveLength(count);
    // The page from submit() is counted too. A total of 25, for example, would take 3 requests,
    // bringing 10, 10 and 5 rows.
    expect(count).toBe(Math.ceil(total / 10));
  });

  it('drops the late answer of an older search, so the results of two texts never mix', async () => {
    const held: (() => void)[] = [];
    const settings: HistorySearchSettings = {
      ...HistorySearchMembers.HomeSearch,
      search: async (page, size, keyword) => {
        const reply = await HomeApi.searchList(page, size, keyword);
        // The reply has already arrived when it is held, so releasing it later plays the slow
        // answer of the older search.
        if (keyword === '廉政') await new Promise<void>((r) => held.push(r));
        return reply;
      },
    };
    const { search } = await opened(settings);
    search.setText('廉政');
    const older = search.submit();
    // The older search must reach its hold before the release below; a resolver added after that
    // would never be called and `await older` would hang.
    await new Promise((r) => setTimeout(r, 200));
    search.setText('党建');
    await search.submit();
    held.forEach((release) => release());
    await older;
    expect(titles(search).every((t) => t.includes('党建'))).toBe(true);
    expect(keys(search)).toEqual(['党建']);
  });

  it('keeps the rows shown when a reply is refused or has no total, recording the text first', async () => {
    const { search, shown } = await opened();
    search.setText('党建');
    await search.submit();
    const before = titles(search);
    // The fault is used up by one matching request, so only the second search is refused.
    server.state.faults.add({ kind: 'status', status: 403, times: 1, path: 'searchList' });
    await nextSecond();
    search.setText('廉政');
    await search.submit();
    expect(shown.alerts).toEqual([`提示:${NO_TOTAL_MESSAGE}`]);
    expect(titles(search)).toEqual(before);
    expect(search.getSnapshot()).toMatchObject({ loadingVisible: false, pageIndex: 2 });
    // The shown history still has the old row alone, while the stored one read next already starts
    // with '廉政': the text is written even though the search is refused.
    expect(keys(search)).toEqual(['党建']);
    expect((await HomeApi.getHistory()).map((r) => r.key)).toEqual(['廉政', '党建']);
  });
});

describe('start-up', () => {
  it('reads the history after the wait, then listens; closed during the wait it adds nothing', async () => {
    let wake: () => void = () => {};
    const { env, shown } = environment(() => new Promise<void>((r) => (wake = r)));
    const search = new HistorySearchController<CmsArticle>(HistorySearchMembers.HomeSearch, env);
    const opening = search.open();
    search.close();
    // `wake` holds the real resolver only once open() has called sleep, which must happen before
    // its first pause; otherwise this calls the empty function and `await opening` never ends.
    wake();
    await opening;
    expect(shown.listening()).toBe(0);

    const again = environment();
    const second = new HistorySearchController<CmsArticle>(HistorySearchMembers.HomeSearch, again.env);
    await second.open();
    // One show and one hide listener make 2.
    expect(again.shown.listening()).toBe(2);
    second.close();
    expect(again.shown.listening()).toBe(0);
  });

  it('stays on its spinner with an alert when the history cannot be read', async () => {
    const settings: HistorySearchSettings = {
      ...HistorySearchMembers.HomeSearch,
      history: {
        ...HistorySearchMembers.HomeSearch.history,
        // Only the reading fails; the other history functions stay as they are in HomeSearch.
        // open() still resolves, as opened() awaits it without catching, so the failure shows only
        // in the alert and in `loading`.
        getHistory: () => Promise.reject(new Error('坏了')),
      },
    };
    const { search, shown } = await opened(settings);
    expect(search.getSnapshot().loading).toBe(true);
    expect(shown.alerts).toEqual(['提示:坏了']);
  });
});
