/*
 * Checks the pure functions that turn ticked options into codes, stored codes back into positions,
 * and answers into JSON. Positions are 0-based places in `options`, while codes are what is stored
 * and sent. The positions 2 and 0 therefore correspond to "C*A".
 */
import {
  answerStr,
  choiceAnswer,
  initialPositions,
  questionKind,
  storedPositions,
  toggledPositions,
  type QuestionRecord,
} from './questionnaire';

const options = [
  { answerCode: 'A', answer: '一次' },
  { answerCode: 'B', answer: '两次' },
  { answerCode: 'C', answer: '三次及以上' },
];
const multiple: QuestionRecord = {
  questionName: '方式',
  questionType: 2,
  optionList: options,
  instanceQuestionId: 'q-1-2',
};

test('ticking C then A answers "C*A"; unticking leaves the rest, then the empty text', () => {
  // Each call returns a new array, so its result has to be carried into the next. The order is
  // that of ticking: [2], then [2, 0], hence C before A.
  let ticked = toggledPositions([], 2, true);
  ticked = toggledPositions(ticked, 0, true);
  expect(choiceAnswer(multiple, ticked).personAnswer).toBe('C*A');
  ticked = toggledPositions(ticked, 2, true);
  expect(choiceAnswer(multiple, ticked).personAnswer).toBe('A');
  ticked = toggledPositions(ticked, 0, true);
  expect(choiceAnswer(multiple, ticked)).toEqual({ personAnswer: '', instanceQuestionId: 'q-1-2' });
  // a single choice takes the position alone, again when pressed again
  expect(toggledPositions([1], 1, false)).toEqual([1]);
});

test('answerStr is exact compact JSON: quotes, a backslash, Chinese as it is, ids as given', () => {
  const text = answerStr([
    { personAnswer: 'C*A', instanceQuestionId: 'q-1-2' },
    { personAnswer: '他说"好"\\就是 a\\b', instanceQuestionId: 7 },
    { personAnswer: '换行\n与&=+%#', instanceQuestionId: 'q-3' },
  ]);
  // JSON escapes the quote, the backslash and the line break; & = + % # stay as they are at this
  // stage.
  expect(text).toBe(
    '[{"personAnswer":"C*A","instanceQuestionId":"q-1-2"},' +
      '{"personAnswer":"他说\\"好\\"\\\\就是 a\\\\b","instanceQuestionId":7},' +
      '{"personAnswer":"换行\\n与&=+%#","instanceQuestionId":"q-3"}]',
  );
  expect(JSON.parse(text)[1].personAnswer).toBe('他说"好"\\就是 a\\b');
  expect(answerStr([])).toBe('[]');
});

test('stored codes become the positions of their options; the kinds by type', () => {
  const stored = (personAnswer: string | null) => ({ ...multiple, userResultDetail: { personAnswer } });
  expect(storedPositions(stored('C*A'))).toBe('2*0');
  expect(storedPositions(stored(''))).toBe('');
  expect(storedPositions(stored(null))).toBe('');
  // No option has the code "1", so the part is kept as it stands.
  expect(storedPositions(stored('1'))).toBe('1');
  expect(initialPositions('2*0')).toEqual([2, 0]);
  // Needs its own case: splitting the empty text gives one empty part, which `Number` would turn
  // into 0, the first option.
  expect(initialPositions('')).toEqual([]);
  // The text "2" counts as 2, while undefined becomes NaN and so a short answer.
  expect([1, '2', 3, undefined].map((t) => questionKind({ questionType: t as number }))).toEqual([
    'single',
    'multiple',
    'short',
    'short',
  ]);
});
