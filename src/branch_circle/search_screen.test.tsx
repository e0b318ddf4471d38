/*
 * Drives the mounted search screen against the demo server and checks both what is drawn and which
 * requests arrived. The tests mount through one helper, type and submit through another, and read
 * the recorded request addresses. Server state, sign-in, clock offset and spies are set anew
 * before each test, so no test depends on another.
 */
import { Alert as NativeAlert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { NavActions } from '../core/nav/stack_router';
import { type AppStore } from '../core/state/store';
import { manualClock } from '../core/state/store.testing';
import { mountScreen, storeOnClock } from '../core/testing/screen_harness';
import { SearchScreen } from './search_screen';

const server = setUpDemoServer();
jest.setTimeout(20_000);
let store: AppStore;
/**
 * Milliseconds added to the real time by the mocked Date.now; a test raises it to let time pass
 * without waiting.
 */
let offset = 0;
let alert: jest.SpyInstance;
const clock = manualClock();

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'member');
  offset = 0;
  // Bound before the spy replaces Date.now; calling Date.now inside the mock would call the mock
  // itself without end.
  const realNow = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function mount() {
  const on = storeOnClock(clock, 'MyAttention', 'Search');
  store = on.store;
  mountScreen(SearchScreen, on);
}

const searches = () =>
  server.state.requests.filter((r) => r.url.includes('/listOrgByName/')).map((r) => r.url);

async function searchFor(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('search-input'), text);
  });
  await act(async () => {
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  });
}

test('nothing loads before a keyword; an empty field says so and sends nothing', async () => {
  mount();
  expect(screen.getByText('暂时没有相关数据')).toBeTruthy();
  await searchFor('');
  expect(alert).toHaveBeenCalledWith('提示', '搜索内容为空', [{ text: '确定' }], undefined);
  expect(searches()).toEqual([]);
});

// Each text would show a different slip: a bare & or = would break up the query, trimming would
// lose the two spaces, and an unencoded + or # would change or cut the keyword.
test.each([
  ['&=', '%26%3D'],
  ['  ', '%20%20'],
  ['第一+党#支部%', '%E7%AC%AC%E4%B8%80%2B%E5%85%9A%23%E6%94%AF%E9%83%A8%25'],
])('the text %p goes out whole, encoded, untrimmed', async (text, encoded) => {
  mount();
  await searchFor(text);
  await waitFor(() => expect(searches()).toHaveLength(1));
  expect(searches()[0]).toBe(
    `/api-kelvaro/mobile/branchCircle/listOrgByName/?currentPage=1&pageSize=10&searchOrgName=${encoded}`,
  );
});

test('found branches show with their toggles; a follow flips the row and reloads the three tabs', async () => {
  mount();
  const calls: string[] = [];
  const attention = store.getState().navReducer.routes[1];
  // Stub callbacks on the MyAttention route beneath record which reloads the follow sets off, and
  // in what order.
  store.dispatch(
    NavActions.setParams(attention.key, {
      getTuiJianList: () => calls.push('tj'),
      getYiGuanZhulist: () => calls.push('ygz'),
    }),
  );
  await searchFor('党支部');
  await screen.findByText('东关社区党支部');
  expect(screen.getAllByTestId(/^branch-row-/)).toHaveLength(4);
  offset += 600;
  await act(async () => {
    fireEvent.press(screen.getByTestId('branch-toggle-2'));
  });
  await waitFor(() => expect(calls).toEqual(['ygz', 'tj']));
  expect(screen.getAllByText('已关注')).toHaveLength(2);
  const org = server.state.fixtures.accounts.orgs.find((o) => o.orgID === 'org-103')!;
  expect(org.followers.has('a1-b2-c3')).toBe(true);
});

test('a reply for a text no longer typed is dropped; a search matching nothing empties the list', async () => {
  mount();
  await searchFor('党支部');
  await screen.findByText('东关社区党支部');
  // The reply for 南湖 takes 300 ms, by which time the field holds 南湖村; after 500 ms the four rows
  // of the earlier search must still stand. The fault applies once, so the last search is not
  // slowed.
  server.state.faults.add({ kind: 'slow', delayMs: 300, path: '/listOrgByName/', times: 1 });
  await searchFor('南湖');
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('search-input'), '南湖村');
  });
  await act(() => new Promise<void>((r) => setTimeout(r, 500)));
  expect(screen.getAllByTestId(/^branch-row-/)).toHaveLength(4);
  await searchFor('没有这个支部');
  await screen.findByText('暂时没有相关数据');
});
