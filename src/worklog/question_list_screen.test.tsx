/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { openingOf, QuestionListScreen } from './question_list_screen';
import { openScreen, type OpenedScreen } from './screen_testing';

const server = setUpDemoServer();
let counts: number[];

// Tests change the server's fixtures and faults in place, so the reset comes first, before two
// closed questionnaires are added on top of the fixtures. `counts` gets a new array as well, or
// the counts reported in one test would show up in the next.
beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'member');
  counts = [];
  const closed = { itemState: 3, questions: [] };
  // Both rows are closed; they differ in whether answers are stored, and the tests expect q-4 to
  // open and q-5 to be refused.
  server.state.fixtures.userData.questionnaires.push(
    {
      ...closed,
      instanceItemId: 'q-4',
      itemName: '已结束并已作答',
      answers: new Map([['a1-b2-c3', new Map()]]),
    },
    { ...closed, instanceItemId: 'q-5', itemName: '已结束未作答', answers: new Map() },
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves once the spinner of the first load is gone, whether rows, the empty page or an error
 * page took its place. The `refresh` param records each count that the screen reports to its
 * opener.
 */
async function open(): Promise<OpenedScreen> {
  const opened = openScreen(QuestionListScreen, 'QuestionList', { refresh: (n: number) => counts.push(n) });
  await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
  return opened;
}

/**
 * Matched by the start of the URL, since the page size and number follow in the query.
 */
const lists = () => server.state.requests.filter((r) => r.url.startsWith('/user/interact/findInstanceItem'));

test('the rows of the first page; the count of the page goes to the opener', async () => {
  await open();
  expect(screen.getByText('问卷调查')).toBeTruthy();
  expect(screen.getByTestId('questionnaire-row-q-1')).toHaveTextContent('党员学习情况调查');
  expect(lists()[0].url).toBe(
    '/user/interact/findInstanceItemByInstanceId.json?pageSize=10&currentPage=1&queryItemState=2',
  );
  // Three questionnaires from the fixtures plus the two pushed above.
  expect(counts).toEqual([5]);
});

test.each([
  ['open and not answered', 'q-1', 'Question'],
  ['open and answered', 'q-2', 'Question'],
  ['closed and answered', 'q-4', 'Question'],
  ['not yet open', 'q-3', '该问卷还未开启作答'],
  ['closed and not answered', 'q-5', '该问卷已过作答时间'],
])('a questionnaire %s: %s', async (_name, id, outcome) => {
  const opened = await open();
  fireEvent.press(screen.getByTestId(`questionnaire-row-${id}`));
  // The second press follows at once and must have no effect: the expectations below allow one new
  // screen or one alert, not two.
  fireEvent.press(screen.getByTestId(`questionnaire-row-${id}`));
  if (outcome === 'Question') {
    expect(opened.names()).toEqual(['Index', 'QuestionList', 'Question']);
    const row = server.state.fixtures.userData.questionnaires.find((q) => q.instanceItemId === id)!;
    expect(opened.top().params).toMatchObject({ instanceItemId: id, itemState: row.itemState });
    expect(opened.alerts).toEqual([]);
  } else {
    expect(opened.alerts).toEqual([expect.objectContaining({ title: '提示：', message: outcome })]);
    expect(opened.names()).toEqual(['Index', 'QuestionList']);
  }
});

test('the states decide, not yet open first', () => {
  // itemState 1 wins, although personItemState 2 would otherwise open the row.
  expect(openingOf({ itemState: 1, personItemState: 2 })).toBe('notYetOpen');
  expect(openingOf({ itemState: 2, personItemState: 2 })).toBe('open');
  expect(openingOf({ itemState: 0, personItemState: 1 })).toBe('tooLate');
});

test("the questionnaire's refresh loads page 1 and reports the count again", async () => {
  const opened = await open();
  fireEvent.press(screen.getByTestId('questionnaire-row-q-1'));
  expect(opened.top().params!.personItemState).toBe(1);
  await act(async () => {
    // The refresh handed to the questionnaire takes no arguments, unlike the opener's, which takes
    // the count.
    (opened.top().params!.refresh as () => void)();
  });
  await waitFor(() => expect(counts).toEqual([5, 5]));
  expect(lists().at(-1)!.url).toContain('currentPage=1');
});

test('no questionnaires: the empty page and the count 0; a reply without data: the error page', async () => {
  server.state.fixtures.userData.questionnaires.length = 0;
  await open();
  expect(screen.getByText('没有数据，点击刷新')).toBeTruthy();
  expect(counts).toEqual([0]);

  // This reply has no data, so no row array is found and the opener hears nothing: `counts` stays
  // at the [0] of the empty list before.
  server.state.faults.add({
    kind: 'empty',
    status: 406,
    times: 1,
    path: 'findInstanceItem',
    exceptPath: '/login',
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('no-data-reload'));
  });
  await waitFor(() => expect(screen.getByText('问卷列表加载失败')).toBeTruthy());
  expect(counts).toEqual([0]);
});

test('a failed load is the error page titled with the message; its tap loads again', async () => {
  // `times: 1` uses the fault up on the first load, so the tap below gets the real rows.
  server.state.faults.add({ kind: 'status', status: 500, times: 1, path: 'findInstanceItem' });
  await open();
  expect(screen.getByText('服务器发生错误,请重试_500')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('no-data-reload'));
  });
  await waitFor(() => expect(screen.getByTestId('questionnaire-row-q-1')).toBeTruthy());
  expect(lists().at(-1)!.url).toContain('currentPage=1');
});
