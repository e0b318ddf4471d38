/*
 * Checks how attendance counts become chart entries and percentages, and where the year stepper
 * stops.
 */
import { chartEntries, selectionText, stepYear } from './branch_learning_chart';

const stat = (signNum: number, leaveNum: number, noSignNum: number, joinNum: number) => ({
  signNum,
  leaveNum,
  noSignNum,
  joinNum,
});

describe('the chart data', () => {
  it('gives three slices and the rates of the example', () => {
    // Rates are shares of joinNum, the last argument: 6 of 8 is 75.00% and 1 of 8 is 12.50%.
    const entries = chartEntries(stat(6, 1, 1, 8));
    expect(entries.map((e) => e.label)).toEqual(['参加6次', '请假1次', '缺席1次']);
    expect(selectionText(entries[0])).toBe('参加会议比率75.00%');
    expect(selectionText(entries[1])).toBe('请假比率12.50%');
  });

  it.each([
    ['no counts', stat(0, 0, 0, 0), [], ''],
    ['leave and absence only', stat(0, 2, 2, 4), ['请假2次', '缺席2次'], '请假比率50.00%'],
    ['nothing to be attended', stat(3, 0, 0, 0), ['参加3次'], '参加会议比率0.00%'],
  ])('%s', (_name, s, labels, first) => {
    const entries = chartEntries(s);
    expect(entries.map((e) => e.label)).toEqual(labels);
    // Without counts there is no first entry, and the undefined passed here must give an empty
    // text.
    expect(selectionText(entries[0])).toBe(first);
  });
});

describe('the year stepper', () => {
  // With 2027 as the current year, 2022 is the earliest year that can be reached.
  it.each([
    [2027, 1, null],
    [2027, -1, 2026],
    [2022, -1, null],
    [2022, 1, 2023],
  ] as const)('from %s by %s gives %s', (years, step, next) =>
    expect(stepYear(years, step, 2027)).toBe(next),
  );
});
