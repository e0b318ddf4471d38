/**
 * @jest-environment node
 */
import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { HistorySearchController, type HistorySearchEnvironment } from '../widgets/history_search_controller';
import { HistorySearchMembers } from './history_search_members';
import { MeetingApi, type RankRow } from './meeting_api';

const server = setUpDemoServer();

/**
 * Stands in for the device: alerts are dropped, the keyboard listeners never fire, and sleep
 * resolves at once, so a wait inside the controller costs the tests no time.
 */
const env: HistorySearchEnvironment = {
  alert: () => {},
  dismissKeyboard: () => {},
  sleep: () => Promise.resolve(),
  keyboard: {
    addShowListener: () => ({ remove: () => {} }),
    addHideListener: () => ({ remove: () => {} }),
  },
};

// The server is reset before the user signs in, and the history is cleared last, when both are in
// place. Without the clearing, keywords from one test would turn up in the next.
beforeEach(async () => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'admin');
  await MeetingApi.cleanHistory();
});

async function opened() {
  const search = new HistorySearchController<RankRow>(HistorySearchMembers.threeMeetingOneClassSearch, env);
  await search.open();
  return search;
}
const keys = (s: HistorySearchController<RankRow>) => s.getSnapshot().getHistory.map((r) => r.key);
const rankRequests = () => server.state.requests.filter((r) => r.url.includes('getPartyOrganizationRank'));

describe('the branch search', () => {
  it('keeps each keyword once, as typed, and clears the panel at once', async () => {
    const search = await opened();
    // Three submits leave two entries: the third repeats the first, while the second differs by
    // its blanks, which are not trimmed away.
    for (const key of ['党支部', ' 党支部 ', '党支部']) {
      search.setText(key);
      await search.submit();
    }
    // Both sides are sorted because the order of the history is not what is tested.
    expect(keys(search).sort()).toEqual([' 党支部 ', '党支部'].sort());
    // The same set is read through the API too, so the panel and the stored history cannot drift
    // apart unnoticed.
    expect((await MeetingApi.getHistory()).map((r) => r.key).sort()).toEqual([' 党支部 ', '党支部'].sort());

    await search.cleanHistory();
    expect(keys(search)).toEqual([]);
    expect(await MeetingApi.getHistory()).toEqual([]);
  });

  it('pages 10, 20, then 25 organisations and asks no further', async () => {
    const search = await opened();
    search.setText('新城社区');
    await search.submit();
    // With 25 matches and pages of 10, the list grows to 10, 20 and then 25, the last page
    // bringing 5.
    expect(search.getSnapshot().list).toHaveLength(10);
    expect(search.getSnapshot().total).toBe(25);
    await search.onEndReached();
    expect(search.getSnapshot().list).toHaveLength(20);
    await search.onEndReached();
    expect(search.getSnapshot().list).toHaveLength(25);
    // Counted before the fourth call: the list already holds all 25, so reaching the end again
    // must send nothing.
    const asked = rankRequests().length;
    await search.onEndReached();
    expect(rankRequests()).toHaveLength(asked);
  });

  it('sends the keyword as one encoded value', async () => {
    const search = await opened();
    // The keyword contains & and =. Sent raw, it would add a second isUserAdmin parameter; encoded
    // as %26 and %3D it stays part of the name searched for.
    search.setText('x&isUserAdmin=1');
    await search.submit();
    const url = rankRequests().at(-1)!.url;
    expect(url).toBe(
      '/api-kelvaro/mobile/conference/getPartyOrganizationRank/?currentPage=1&pageSize=10&isUserAdmin=1&searchOrganizationName=x%26isUserAdmin%3D1',
    );
    // No organisation has such a name, and a search without results also sets isError.
    expect(search.getSnapshot().list).toEqual([]);
    expect(search.getSnapshot().isError).toBe(true);
  });
});
