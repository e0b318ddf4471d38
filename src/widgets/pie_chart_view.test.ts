/*
 * Checks the chart's geometry as plain numbers, without drawing: how values share the angle and
 * how the centre text is fitted to the hole.
 */
import { fitCenterText, sliceAngles, textWidth } from './pie_chart_view';

describe('the slices', () => {
  it('share the maximum angle by value, from the rotation on, skipping nothing', () => {
    // The total is 8, so 6 takes 6/8 of 350, which is 262.5, and the next slice starts at 45 +
    // 262.5.
    expect(sliceAngles([6, 1, 1], 45, 350).map((s) => [s.start, s.sweep])).toEqual([
      [45, 262.5],
      [307.5, 43.75],
      [351.25, 43.75],
    ]);
  });

  it('draw nothing when every value is 0', () => {
    expect(sliceAngles([0, 0], 0, 360).every((s) => s.sweep === 0)).toBe(true);
  });
});

describe('the centre text', () => {
  const inside = (fit: { lines: string[]; size: number }, radius: number) =>
    fit.lines.every((line) => textWidth(line, fit.size) <= 2 * radius);

  // Nine wide characters at 12 need 108, too much for one line; splits 4/5 and 5/4 tie at 60, and
  // the earlier one wins.
  it.each([
    ['a short name stays on one line at its size', '第一支部', 45, { lines: ['第一支部'], size: 12 }],
    [
      'a long name is broken into two lines of nearly equal width',
      '城关街道第一党支部',
      45,
      { lines: ['城关街道', '第一党支部'], size: 12 },
    ],
  ])('%s', (_, text, radius, fit) => {
    expect(fitCenterText(text, 12, radius)).toEqual(fit);
  });

  it('is made smaller only when two lines do not fit, and then lies inside the hole', () => {
    const name = '城关街道新城社区第一党支部第二党小组';
    const fit = fitCenterText(name, 12, 45);
    expect(fit.size).toBeLessThan(12);
    expect(fit.lines.join('')).toBe(name);
    expect(inside(fit, 45)).toBe(true);
  });
});
