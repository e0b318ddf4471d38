/**
 * @jest-environment node
 */
import { Alert as NativeAlert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { encodeFormValue } from '../core/net/form_encoding';
import { LOAD_REFUSED, QuestionScreen, type QuestionParams } from './question_screen';
import { openScreen, type OpenedScreen } from './screen_testing';

const server = setUpDemoServer();
let refreshed: number;

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'member');
  refreshed = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens q-1 as open for answers and not yet answered unless `params` says otherwise, and resolves
 * after the first load has ended, whether in questions or an error page.
 */
async function open(params: Partial<QuestionParams> = {}): Promise<OpenedScreen> {
  const opened = openScreen(QuestionScreen, 'Question', {
    instanceItemId: 'q-1',
    itemState: 2,
    personItemState: 1,
    refresh: () => (refreshed += 1),
    ...params,
  });
  await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
  await act(async () => new Promise((r) => setTimeout(r, 10)));
  return opened;
}

const submits = () => server.state.requests.filter((r) => r.url === '/user/interact/submitPaper.json');
/**
 * `URLSearchParams` undoes the form encoding, so this is the plain JSON text of the latest
 * submission.
 */
const sentAnswers = () => new URLSearchParams(submits().at(-1)!.body).get('answerStr');

async function confirm() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('header-right'));
  });
}

test('answered in another order, sent in question order as exact JSON in one value; 确定 goes back', async () => {
  const opened = await open();
  expect(screen.getByText('欢迎您参与问卷调查')).toBeTruthy();
  // The last question is answered first; the quotes, backslash and & test both the JSON escaping
  // and the form encoding.
  fireEvent.changeText(screen.getByTestId('short-answer-2'), '他说"好"\\谢谢 & 再见');
  // Ticks C, then A. The codes are joined in the order of ticking, which gives "C*A" and not
  // "A*C".
  fireEvent.press(screen.getByTestId('option-1-2'));
  fireEvent.press(screen.getByTestId('option-1-0'));
  fireEvent.press(screen.getByTestId('option-0-1'));
  await confirm();
  await waitFor(() => expect(opened.alerts).toHaveLength(1));

  expect(submits()).toHaveLength(1);
  const json =
    '[{"personAnswer":"B","instanceQuestionId":"q-1-1"},' +
    '{"personAnswer":"C*A","instanceQuestionId":"q-1-2"},' +
    '{"personAnswer":"他说\\"好\\"\\\\谢谢 & 再见","instanceQuestionId":"q-1-3"}]';
  // The raw body is compared as well, since decoding it would hide a value that was encoded
  // another way.
  expect(submits()[0].body).toBe(`answerStr=${encodeFormValue(json)}&instanceItemId=q-1`);
  expect(sentAnswers()).toBe(json);

  const done = await opened.answer('确定');
  expect(done).toMatchObject({ title: '提示：', message: '提交成功' });
  expect(refreshed).toBe(1);
  expect(opened.names()).toEqual(['Index']);
});

// Each row gives the name, the params that differ from the defaults of `open`, the message, and
// whether 确定 leaves the screen. The closed case with personItemState 2 shows that the closed check
// runs ahead of the answered one. State 5 loads the questions as if unanswered, since only 2
// fetches results, yet is refused because it is not 1.
test.each<[string, Partial<QuestionParams>, string, boolean]>([
  ['closed, even when not answered', { itemState: 3, personItemState: 1 }, '该问卷已结束调查', false],
  [
    'closed and answered: the closed check first',
    { itemState: 3, personItemState: 2 },
    '该问卷已结束调查',
    false,
  ],
  ['answered', { personItemState: 2 }, '该问卷您已作答', true],
  ['of another answered state', { personItemState: 5 }, '该问卷您已作答', true],
  ['with a question left', {}, '您还有题未做完', false],
])('a questionnaire %s is refused', async (_name, params, message, leaves) => {
  const opened = await open(params);
  await confirm();
  expect(opened.alerts).toHaveLength(1);
  const alert = await opened.answer('确定');
  expect(alert).toMatchObject({ title: '提示：', message });
  expect(opened.names()).toEqual(leaves ? ['Index'] : ['Index', 'Question']);
  expect(submits()).toEqual([]);
});

test('a choice unticked to nothing still counts as answered; a short answer stops at 99', async () => {
  const opened = await open();
  fireEvent.press(screen.getByTestId('option-0-0'));
  fireEvent.press(screen.getByTestId('option-1-1'));
  // Ticked and unticked again, the choice leaves an answer with the empty text, not a missing
  // answer, so the check for unanswered questions lets it pass.
  fireEvent.press(screen.getByTestId('option-1-1'));
  const ninetyNine = '学'.repeat(99);
  fireEvent.changeText(screen.getByTestId('short-answer-2'), ninetyNine);
  // 100 characters: the whole change is refused, not cut to 99, and the box keeps the text from
  // before.
  fireEvent.changeText(screen.getByTestId('short-answer-2'), `${ninetyNine}习`);
  expect(opened.alerts[0]).toMatchObject({ title: '提示：', message: '简答题不到超过99个字' });
  expect(screen.getByTestId('short-answer-2').props.value).toBe(ninetyNine);
  await opened.answer('确定');
  await confirm();
  await waitFor(() => expect(submits()).toHaveLength(1));
  expect(JSON.parse(sentAnswers()!).map((a: { personAnswer: string }) => a.personAnswer)).toEqual([
    'A',
    '',
    ninetyNine,
  ]);
});

test('the answered view: stored choices marked, presses ignored, short answers as text', async () => {
  // The first questionnaire of the fixtures is q-1, the one `open` shows. Its answers must be in
  // place before opening, as the screen loads them just once by itself.
  const q1 = server.state.fixtures.userData.questionnaires[0];
  q1.answers.set(
    'a1-b2-c3',
    new Map([
      ['q-1-1', 'B'],
      ['q-1-2', 'C*A'],
      ['q-1-3', '多组织线上学习'],
    ]),
  );
  const opened = await open({ personItemState: 2 });
  expect(server.state.requests.at(-1)!.url).toBe(
    '/user/interact/findUserQuestionResult.json?instanceItemId=q-1',
  );
  // Runs through options 0 to 2 in order, so the stored "C*A", positions 2 and 0, comes out here
  // as [0, 2].
  const marked = (q: number) => [0, 1, 2].filter((i) => screen.queryByTestId(`option-${q}-mark-${i}`));
  expect(marked(0)).toEqual([1]);
  expect(marked(1)).toEqual([0, 2]);
  // drawn alike, but nothing to press
  expect(screen.getByTestId('option-0-2').props.onPress).toBeUndefined();
  expect(screen.getByTestId('option-0-2').props.accessible).toBeUndefined();
  expect(screen.getByTestId('stored-answer-2')).toHaveTextContent('多组织线上学习');
  expect(screen.queryByTestId('short-answer-2')).toBeNull();
  await confirm();
  expect(opened.alerts[0].message).toBe('该问卷您已作答');
});

test('two short answers keep their own texts; an id given as a number is sent as one', async () => {
  // Replaces the reply with two questions of type 3, which is neither 1 nor 2 and so a short
  // answer. The ids are numbers here and must reach the JSON without quotes.
  server.state.faults.add({
    kind: 'json',
    times: 1,
    path: 'findQuestionList',
    body: {
      success: true,
      data: [
        { instanceQuestionId: 7, questionName: '一', questionType: 3 },
        { instanceQuestionId: 8, questionName: '二', questionType: 3 },
      ],
    },
  });
  await open();
  fireEvent.changeText(screen.getByTestId('short-answer-0'), '甲');
  fireEvent.changeText(screen.getByTestId('short-answer-1'), '乙');
  // Read after the second box was typed in: a text shared between the boxes would show 乙 here.
  expect(screen.getByTestId('short-answer-0').props.value).toBe('甲');
  await confirm();
  await waitFor(() => expect(submits()).toHaveLength(1));
  expect(sentAnswers()).toBe(
    '[{"personAnswer":"甲","instanceQuestionId":7},{"personAnswer":"乙","instanceQuestionId":8}]',
  );
});

// With no questions there is nothing left unanswered, so the check passes and the submission goes
// out with "[]", which is %5B%5D in form encoding.
test('a questionnaire without questions sends an empty array', async () => {
  server.state.fixtures.userData.questionnaires.push({
    instanceItemId: 'q-9',
    itemName: '空问卷',
    itemState: 2,
    questions: [],
    answers: new Map(),
  });
  await open({ instanceItemId: 'q-9' });
  expect(screen.getByText('欢迎您参与问卷调查')).toBeTruthy();
  expect(screen.queryByTestId('question-0')).toBeNull();
  await confirm();
  await waitFor(() => expect(submits()).toHaveLength(1));
  expect(submits()[0].body).toBe('answerStr=%5B%5D&instanceItemId=q-9');
});

test('a load refused or failed: the error page, which loads again; nothing can be sent meanwhile', async () => {
  // A 403 comes back as a reply with a status and leads to `LOAD_REFUSED`; the 500 further down is
  // thrown and shows its own message.
  server.state.faults.add({ kind: 'empty', status: 403, times: 1, path: 'findQuestionList' });
  const opened = await open();
  expect(screen.getByText(LOAD_REFUSED)).toBeTruthy();
  // No questions have been loaded, so the press ends before any check: neither an alert nor a
  // request.
  await confirm();
  expect(opened.alerts).toEqual([]);
  expect(submits()).toEqual([]);

  // Added after the first failure for the first tap to meet; the second tap finds no fault left
  // and loads the questions.
  server.state.faults.add({ kind: 'status', status: 500, times: 1, path: 'findQuestionList' });
  await act(async () => {
    fireEvent.press(screen.getByTestId('no-data-reload'));
  });
  await waitFor(() => expect(screen.getByText('服务器发生错误,请重试_500')).toBeTruthy());
  await act(async () => {
    fireEvent.press(screen.getByTestId('no-data-reload'));
  });
  await waitFor(() => expect(screen.getByTestId('question-0')).toBeTruthy());
});

test('a failed submission is an alert and keeps the answers; another status only hides the overlay', async () => {
  const opened = await open();
  fireEvent.press(screen.getByTestId('option-0-0'));
  fireEvent.press(screen.getByTestId('option-1-0'));
  fireEvent.changeText(screen.getByTestId('short-answer-2'), '好');

  server.state.faults.add({ kind: 'status', status: 500, times: 1, path: 'submitPaper' });
  await confirm();
  await waitFor(() => expect(opened.alerts).toHaveLength(1));
  expect(opened.alerts[0]).toMatchObject({ title: '提示:', message: '服务器发生错误,请重试_500' });
  // Takes the alert off `opened.alerts`, which the check for an empty list further down relies on.
  await opened.answer('确定');

  server.state.faults.add({ kind: 'empty', status: 403, times: 1, path: 'submitPaper' });
  await confirm();
  await waitFor(() => expect(submits()).toHaveLength(2));
  // The server records the request before the screen has handled the reply; without the pause, an
  // alert that comes late would be missed.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(opened.alerts).toEqual([]);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  // The third try works without answering again: neither failure cleared the answers or left the
  // submission blocked.
  await confirm();
  await waitFor(() => expect(opened.alerts).toHaveLength(1));
  expect(opened.alerts[0].message).toBe('提交成功');
  expect(JSON.parse(sentAnswers()!)[2].personAnswer).toBe('好');
});

test('left while sending: the answers still go in and the list reloads, but no alert shows', async () => {
  await open();
  fireEvent.press(screen.getByTestId('option-0-0'));
  fireEvent.press(screen.getByTestId('option-1-0'));
  fireEvent.changeText(screen.getByTestId('short-answer-2'), '好');
  // The delay keeps the reply outstanding until after the unmount.
  server.state.faults.add({ kind: 'slow', delayMs: 200, times: 1, path: 'submitPaper' });
  const alert = jest.spyOn(NativeAlert, 'alert');
  await confirm();
  screen.unmount();
  // No 确定 is pressed here: with the screen gone, the arrival of the reply itself triggers the
  // refresh.
  await waitFor(() => expect(refreshed).toBe(1));
  expect(submits()).toHaveLength(1);
  expect(alert).not.toHaveBeenCalled();
});
