/*
 * Pins the numbers ScaleStyle produces for known windows. Each test first calls measure, which
 * replaces the module-wide window metrics, and the style helpers called afterwards read those
 * metrics. Expected values come from the design size repeated here or from worked pixel results,
 * so both the choice of factor and the rounding are covered. The metrics outlive a test, so a case
 * that omitted measure would depend on whichever test ran before it.
 */
import { StyleSheet } from 'react-native';

import { Alert } from '../../platform/alert';
import { roundHalfUp, ScaleStyle, scaleFactors } from './scale_style';

const S = ScaleStyle;
/**
 * These repeat the design size held in scale_style.ts. The expected quotients are worked out here
 * instead of being read back from ScaleStyle, so a changed constant there fails these tests.
 */
const DESIGN_W = 340.9090909090909;
const DESIGN_H = 606.3636363636363;

let log: jest.SpyInstance;
// Runs before the beforeEach of the nested blocks, so the three lines that measure logs there are
// silenced too.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('window factors', () => {
  test('a window narrower than the design takes the width, and the start lines are logged', () => {
    // 360 / 740 is about 0.486, below the design's 0.562, so the fit factor is the width factor,
    // 1.056.
    const f = S.measure(360, 740);
    expect(f.calculateByWidthOrHeight).toBe(360 / DESIGN_W);
    expect(S.calculateByWidth).toBe(360 / DESIGN_W);
    expect([S.winw, S.winh]).toEqual([360, 740]);
    // Exactly three calls: the getters above reuse the stored metrics and do not log again.
    expect(log.mock.calls).toEqual([
      ['设计图宽/高:', 0.5622188905547227],
      ['设备宽/高:', 360 / 740],
      ['比例:', 360 / DESIGN_W],
    ]);
  });

  // Each row holds width, height, the expected fit factor and the calls to check. The calls are
  // wrapped in functions because they must run after measure has set the row's window. In the
  // first row 13.5 * 1.056 = 14.256 gives 14, and 50 * 1.056 = 52.8 gives 53.
  const windows: [number, number, number, [() => unknown, unknown][]][] = [
    [
      360,
      780,
      1.056,
      [
        [() => S.fSize(13.5), { fontSize: 14 }],
        [() => S.h(50), { height: 53 }],
      ],
    ],
    [360, 640, 640 / DESIGN_H, [[() => S.w(325), { width: 343 }]]],
    [
      800,
      1280,
      2.1109445277361325,
      [
        [() => S.fSize(13.5), { fontSize: 28 }],
        [() => S.w(325), { width: 686 }],
      ],
    ],
  ];
  test.each(windows)('%i x %i has the fit factor %d', (w, h, fit, cases) => {
    S.measure(w, h);
    expect(S.calculateByWidthOrHeight).toBeCloseTo(fit, 12);
    for (const [call, result] of cases) expect(call()).toEqual(result);
  });

  test('800 x 1280: the width factor by flag, and the unrounded number', () => {
    // 800 / 1280 is 0.625, above the design's aspect, so the fit factor comes from the height,
    // while the flag still selects the width factor: 325 * 2.34667 = 762.67, rounded to 763.
    S.measure(800, 1280);
    expect(S.calculateByWidth).toBeCloseTo(2.3466666666666667, 12);
    expect(S.w(325, true)).toEqual({ width: 763 });
    S.measure(360, 780);
    // The trailing underscore here drops the rounding only; the factor 1.056 still applies.
    expect(S.getScalNum_(10)).toBeCloseTo(10.56, 10);
  });

  test('the fit factor is always the smaller quotient', () => {
    // 375 x 667 has the design's own proportions, so both quotients are about 1.1. The other two
    // windows fall on either side: 320 x 1000 is limited by its width, 1000 x 320 by its height.
    for (const [w, h] of [
      [375, 667],
      [320, 1000],
      [1000, 320],
    ]) {
      const f = scaleFactors(w, h);
      expect(f.calculateByWidthOrHeight).toBeCloseTo(Math.min(w / DESIGN_W, h / DESIGN_H), 12);
    }
  });
});

describe('rounding and companions', () => {
  test('halves round upward', () => {
    // Negative halves move toward zero: −4.5 + 0.5 floors to −4, while −4.51 + 0.5 = −4.01 floors
    // to −5.
    expect([roundHalfUp(2.5), roundHalfUp(-2.5), roundHalfUp(-4.5), roundHalfUp(-4.51)]).toEqual([
      3, -2, -4, -5,
    ]);
  });

  // The same border of 1 at a factor of 1.6 becomes 2 through bb, but stays 1 through bbAbs and
  // bb_, which do not use the factor.
  test.each([
    [1.5, () => S.top(-3), { top: -4 }],
    [1.4, () => S.bb(1), { borderBottomWidth: 1 }],
    [1.6, () => S.bb(1), { borderBottomWidth: 2 }],
    [1.6, () => S.bbAbs(1), { borderBottomWidth: 1 }],
    [1.6, () => S.bb_(1), { borderBottomWidth: 1 }],
    [1.6, () => S.mlr(10), { marginLeft: 16, marginRight: 16 }],
    [1.6, () => S.blr_(3), { borderLeftWidth: 3, borderRightWidth: 3 }],
  ] as const)('on a factor of %f', (factor, call, result) => {
    // A wide window takes the height, so its height sets the factor.
    S.measure(2000, DESIGN_H * factor);
    expect(call()).toEqual(result);
  });
});

describe('array forms', () => {
  // A height of twice the design's gives a factor of 2, so a scaled value is easily told from a
  // plain one.
  beforeEach(() => S.measure(2000, DESIGN_H * 2));

  test('spread a list over the four sides', () => {
    // With three values the first serves top and bottom, the second is the right side and the
    // third the left: 1, 2, 1, 3, then doubled.
    expect(S.padding([1, 2, 3])).toEqual({
      paddingTop: 2,
      paddingRight: 4,
      paddingBottom: 2,
      paddingLeft: 6,
    });
    expect(S.padding([5])).toEqual({ padding: 10 });
    // A count the spreader does not handle falls back to the first value under the shorthand key.
    expect(S.padding([5, 6, 7, 8, 9])).toEqual({ padding: 10 });
    expect(S.margin_([1, 2])).toEqual({ marginTop: 1, marginRight: 2, marginBottom: 1, marginLeft: 2 });
    expect(S.border([1, 2, 3, 4])).toEqual({
      borderTopWidth: 2,
      borderRightWidth: 4,
      borderBottomWidth: 6,
      borderLeftWidth: 8,
    });
    expect(S.borderAbs([3])).toEqual({ borderWidth: 3 });
    // Offsets have no shorthand key, so a single value is written out to the four sides.
    expect(S.abs([5])).toEqual({ top: 10, right: 10, bottom: 10, left: 10 });
    expect(S.borderRadius_([1, 2, 3, 4])).toEqual({
      borderTopLeftRadius: 1,
      borderTopRightRadius: 2,
      borderBottomRightRadius: 3,
      borderBottomLeftRadius: 4,
    });
  });

  test.each([
    ['padding', () => S.padding(3 as unknown as number[]), 'padding'],
    ['margin_', () => S.margin_('1' as unknown as number[]), 'margin'],
    ['border', () => S.border({} as unknown as number[]), 'border'],
    ['abs_', () => S.abs_(5 as unknown as number[]), 'abs'],
  ])('%s of a non-list alerts and gives no style', (_name, call, word) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    expect(call()).toBeUndefined();
    expect(alert).toHaveBeenCalledWith(
      '提示:',
      `${word}方法第一个参数为数组,四个参数的时候分别代表上右下左,也可以传递3,2,1个参数`,
    );
  });

  test('borderRadius needs exactly four values', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    expect(S.borderRadius([4, 4])).toBeUndefined();
    expect(S.borderRadius(4 as unknown as number[])).toBeUndefined();
    // Both a list of the wrong length and a non-list are refused, with one alert each.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenLastCalledWith(
      '提示:',
      'radius方法中第一个数组参数必须为四个元素,默认左上为第一个参数,顺时针旋转',
    );
  });
});

test('create scales lengths unrounded and leaves plain numbers alone', () => {
  S.measure(800, 1280);
  const f = S.calculateByWidthOrHeight;
  // The table is an inline literal because create changes the objects it is given.
  const sheet = S.create(false, {
    box: { width: 10, marginLeft: 3, borderRadius: 2, opacity: 0.5, flex: 1, zIndex: 9, aspectRatio: 1.5 },
    text: {
      fontSize: 14,
      lineHeight: 20,
      fontWeight: '700',
      elevation: 3,
      shadowOffset: { width: 1, height: 2 },
    },
  });
  expect(sheet.box).toEqual({
    width: 10 * f,
    marginLeft: 3 * f,
    borderRadius: 2 * f,
    opacity: 0.5,
    flex: 1,
    zIndex: 9,
    aspectRatio: 1.5,
  });
  expect(sheet.text).toEqual({
    fontSize: 14 * f,
    lineHeight: 20 * f,
    fontWeight: '700',
    elevation: 3,
    shadowOffset: { width: f, height: 2 * f },
  });
  // Flattening gives a plain object whether or not the style sheet hands back its entries
  // unchanged.
  expect(StyleSheet.flatten(sheet.box).width).toBe(10 * f);
  expect(S.create(true, { a: { height: 3 } }).a.height).toBe(3 * S.calculateByWidth);
});
