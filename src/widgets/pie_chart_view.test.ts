import { sliceAngles } from './pie_chart_view';

describe('the slices', () => {
  it('share the maximum angle by value, from the rotation on, skipping nothing', () => {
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
