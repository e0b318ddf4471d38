/**
 * @jest-environment node
 */
import React from 'react';
import { Alert as NativeAlert } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from '../core/state/store_binding';

import { DEMO_ACCOUNTS, pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { makeNavigation } from '../core/nav/navigation';
import { NavActions } from '../core/nav/stack_router';
import { configureStore, type AppStore } from '../core/state/store';
import { realPause } from '../core/util/wait.testing';
import { TabRouteKey } from '../widgets/tab_route_key';
import { ColumnArticleList } from './column_article_list';
import { CadrePublicityList } from './cadre_publicity_list';
import { cadreTabs } from './publicity_of_cadres_screen';
import { PublicityOfCadresDetailScreen } from './publicity_of_cadres_detail_screen';

const server = setUpDemoServer();
// replies may come slowly on a busy machine
const LONG = { timeout: 8000 };
const member = DEMO_ACCOUNTS.member.userId;
let store: AppStore;

/**
 * Both kinds of article request share cadreList.do, so this collects them together and leaves out
 * the request for the sub-columns.
 */
const cadreUrls = () => server.state.requests.filter((r) => r.url.includes('cadreList.do')).map((r) => r.url);

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'member');
  jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('the tab set: "全部" first, then the sub-columns; each asks for its column its own way', async () => {
  const tabs = await cadreTabs();
  expect(tabs.map((t) => t.title)).toEqual(['全部', '任前公示', '任免公告']);
  // The key is a query string holding the tab's position, column id and title, the title
  // percent-encoded as UTF-8.
  expect(tabs[0].key).toBe('index=0&categoryId=165&name=%E5%85%A8%E9%83%A8');
  // The server now sends an empty list, not a missing one, so the loader still returns the "全部"
  // tab instead of throwing.
  server.state.fixtures.home.topics.cadreColumns = [];
  expect((await cadreTabs()).map((t) => t.title)).toEqual(['全部']);
});

test('opening unread rows lowers the home badge by the rows opened once each', async () => {
  store = configureStore();
  const home = TabRouteKey.column(0, 154, '党建头条');
  const all = TabRouteKey.publicity(0, 165, '全部');
  const sub = TabRouteKey.publicity(1, 166, '任前公示');
  // `pages` adds or drops the two article lists while the home list stays in the same place in the
  // tree. The rerender at the end therefore keeps the home list mounted, with its state.
  const tree = (pages: boolean) => (
    <Provider store={store}>
      <ColumnArticleList routeName={home} />
      {pages && <CadrePublicityList routeName={all} />}
      {pages && <CadrePublicityList routeName={sub} />}
    </Provider>
  );
  store.dispatch(NavActions.navigate('PublicityOfCadres'));
  render(tree(true));
  await waitFor(() => expect(screen.getByTestId('cadre-badge')).toHaveTextContent('3'), LONG);
  // Both pages are drawn at once: seven rows in "全部" and four in the sub-column.
  await waitFor(() => expect(screen.getAllByTestId(/^cadre-row-/)).toHaveLength(7 + 4), LONG);
  expect(cadreUrls()).toEqual(
    expect.arrayContaining([
      `/cms/mcms/article/cadreList.do?pageNumber=1&pageSize=10&categoryCategoryId=165&userId=${member}`,
      `/cms/mcms/article/cadreList.do?pageNumber=1&pageSize=10&basicCategoryId=166&userId=${member}`,
    ]),
  );
  // "全部" holds cadre1..7: 1, 3 and 6 unread; the sub-column holds 1..4
  expect(screen.getAllByTestId('cadre-dot-unread')).toHaveLength(3 + 2);
  // Both pages give their rows ids with the same prefix, so the search is limited to one page.
  const rowsOf = (page: string) =>
    screen.getByTestId(page).findAll((n) => /^cadre-row-/.test(String(n.props.testID)));
  const tap = (page: string, row: number) => act(() => fireEvent.press(rowsOf(page)[row]));
  tap('cadre-page-0', 0); // unread
  // Real time passes between the taps, so that they count as separate presses and not as one quick
  // double press.
  await realPause(600);
  tap('cadre-page-0', 0); // the same row again: read now
  await realPause(600);
  tap('cadre-page-0', 1); // read already
  await realPause(600);
  tap('cadre-page-1', 0); // the same article, unread on this page
  // Of the five unread dots two are gone: cadre1 in "全部" and the same article in the sub-column.
  // The second tap on the first row and the tap on a read row change nothing.
  expect(screen.getAllByTestId('cadre-dot-unread')).toHaveLength(3);
  const top = store.getState().navReducer.routes.at(-1)!;
  expect(top.routeName).toBe('Homedetail');
  expect(top.params).toMatchObject({ articleID: 'cadre1', userId: member });
  screen.rerender(tree(false));
  // The badge falls from 3 to 1, because cadre1 was opened unread on each of the two pages and
  // counts twice. Repeated and already read rows take nothing off.
  expect(screen.getByTestId('cadre-badge')).toHaveTextContent('1');
});

test('the detail card writes out the escaped line breaks and tabs of the phone text', async () => {
  store = configureStore();
  // The id travels in the route's params, which is where the screen reads it.
  store.dispatch(NavActions.navigate('PublicityOfCadresDetail', { id: 'n-1014' }));
  const nav = store.getState().navReducer;
  render(
    <Provider store={store}>
      <PublicityOfCadresDetailScreen navigation={makeNavigation(nav.routes[nav.index], store.dispatch)} />
    </Provider>,
  );
  // The card is drawn only when the load has ended, so finding it also waits out the spinner.
  const card = await screen.findByTestId('publicity-detail', {}, LONG);
  await waitFor(() => expect(card).toHaveTextContent(/关于召开第三季度支部党员大会的通知/), LONG);
  const content = screen.getByText(/^各党支部：/);
  // The raw children are compared, because toHaveTextContent collapses whitespace by default and
  // would hide a wrong line break or tab.
  expect(content.props.children).toBe(
    '各党支部：\r\n本季度支部党员大会定于近期召开，请全体党员准时参加。\n\t点击本通知查看会议详情；不能参加的请写请假条。',
  );
});
