// A questionnaire's questions and answers as the questionnaire screen reads and sends them.
// No React, no requests.

export interface QuestionOption {
  /** what is sent as the answer */
  answerCode: string;
  answer: string;
}

export interface QuestionRecord {
  questionName: string;
  /** 1 single choice, 2 multiple choice, anything else a short answer */
  questionType: number | string;
  optionList?: QuestionOption[];
  /** sent back as the server gave it, a number or a text */
  instanceQuestionId: string | number;
  /** with the user's answers: the stored answer (codes joined by "*", or the text) */
  userResultDetail?: { personAnswer?: string | null } | null;
}

export interface QuestionAnswer {
  personAnswer: string;
  instanceQuestionId: string | number;
}

/** The longest short answer, in UTF-16 code units. */
export const SHORT_ANSWER_LIMIT = 99;

export type QuestionKind = 'single' | 'multiple' | 'short';

export function questionKind(question: Pick<QuestionRecord, 'questionType'>): QuestionKind {
  const type = Number(question.questionType);
  if (type === 1) return 'single';
  if (type === 2) return 'multiple';
  return 'short';
}

/** The stored answer, the empty text when there is none. */
export function storedAnswer(question: QuestionRecord): string {
  const answer = question.userResultDetail?.personAnswer;
  return answer === null || answer === undefined ? '' : String(answer);
}

/**
 * The stored choices as the option group reads them, 0-based positions joined by "*": each stored
 * code becomes the place of the option with that code; a part that is no option's code is kept.
 */
export function storedPositions(question: QuestionRecord): string {
  const stored = storedAnswer(question);
  if (!stored) return '';
  const options = question.optionList ?? [];
  return stored
    .split('*')
    .map((code) => {
      const at = options.findIndex((o) => String(o.answerCode) === code);
      return at >= 0 ? String(at) : code;
    })
    .join('*');
}

/** The answer to a choice question: the codes at the positions, in the order given. */
export function choiceAnswer(question: QuestionRecord, positions: readonly number[]): QuestionAnswer {
  const options = question.optionList ?? [];
  return {
    personAnswer: positions.map((p) => String(options[p]?.answerCode ?? '')).join('*'),
    instanceQuestionId: question.instanceQuestionId,
  };
}

/** The value of `answerStr`: a compact JSON array, one object of exactly the two members per answer. */
export function answerStr(answers: readonly QuestionAnswer[]): string {
  return JSON.stringify(
    answers.map((a) => ({ personAnswer: String(a.personAnswer), instanceQuestionId: a.instanceQuestionId })),
  );
}

/** A multiple choice unticks a ticked position and appends another; a single choice takes it alone. */
export function toggledPositions(selected: readonly number[], position: number, mul: boolean): number[] {
  if (!mul) return [position];
  return selected.includes(position) ? selected.filter((p) => p !== position) : [...selected, position];
}

/** The group's first selection: the positions of its `answer`, empty for none. */
export function initialPositions(answer: string | undefined): number[] {
  return answer ? answer.split('*').map(Number) : [];
}
