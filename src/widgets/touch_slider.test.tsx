/*
 * Checks the pure conversions between touch position, knob offset and value, then the mounted
 * slider, driven through its ref handle instead of real gestures. The mounted slider gets the same
 * geometry as G, where one point of travel is worth 5 units. Callbacks land in one list, which
 * pins their order too.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  roundHalfAway,
  touchToValue,
  TouchSlider,
  type TouchSliderHandle,
  valueToOffset,
  type TouchSliderProps,
} from './touch_slider';

// 0 to 1000 on a slider 220 points wide with a 20-point knob: a travel of 200 points.
const G = { width: 220, circleSize: 20, minNum: 0, maxNum: 1000 };

test.each([
  // x from the left edge, the knob's offset, the value
  [10 + 50, 50, 250],
  [10, 0, 0],
  [5, 0, 0],
  [-30, 0, 0],
  [10 + 200, 200, 1000],
  [215, 200, 1000],
  [400, 200, 1000],
  [10 + 1, 1, 5],
])('a touch at x %d puts the knob at %d and gives %d', (x, offset, value) => {
  expect(touchToValue(x, G)).toEqual({ offset, value });
});

// Unlike a touch, a value is not clamped: 1500 lands at 300, past the 200-point travel.
test.each([
  [250, 50],
  [0, 0],
  [1000, 200],
  [1500, 300],
])('the value %d places the knob at %d', (value, offset) => {
  expect(valueToOffset(value, G)).toBe(offset);
});

// Travel is 160 points for 8 units, so an offset of 30 gives 14.5, which rounds to 15.
test('font sizes: 13 to 21 over eight cells', () => {
  const font = { width: 180, circleSize: 20, minNum: 13, maxNum: 21 };
  expect(touchToValue(10 + 80, font).value).toBe(17);
  expect(roundHalfAway(touchToValue(10 + 30, font).value)).toBe(15);
});

test.each([
  [12.5, 13],
  [12.49, 12],
  [-12.5, -13],
  [0, 0],
])('%d is reported as %d', (x, whole) => {
  expect(roundHalfAway(x)).toBe(whole);
});

function mount(props: Partial<TouchSliderProps> = {}) {
  const calls: string[] = [];
  const ref = React.createRef<TouchSliderHandle>();
  render(
    <TouchSlider
      ref={ref}
      minNum={0}
      maxNum={1000}
      circleSize={20}
      onChange={(v) => calls.push(`change:${v}`)}
      silderdown={() => calls.push('down')}
      silderUp={(v) => calls.push(`up:${v}`)}
      testID="slider"
      {...props}
    />,
  );
  const slider = ref.current!;
  // Width starts at 0 and is learnt only from layout; without this event each touch would report
  // minNum.
  fireEvent(screen.getByTestId('slider'), 'layout', { nativeEvent: { layout: { width: 220 } } });
  return { slider, calls };
}

test('a touch moves the knob and reports whole values; its release reports the last one', () => {
  const { slider, calls } = mount();
  act(() => slider.touch(60, true));
  // An offset of 2.5 gives 12.5, reported as 13 both here and on release.
  act(() => slider.touch(10 + 12.5 / 5, false));
  act(() => slider.release());
  expect(calls).toEqual(['down', 'change:250', 'change:13', 'up:13']);
});

// The veto sees 250, then 900; refusing 900 skips onChange and leaves the stored value at 250 for
// the release.
test('a refused touch moves nothing and its release reports the value as it was', () => {
  const asked: number[] = [];
  const { slider, calls } = mount({
    disableAdvance: (v) => {
      asked.push(v);
      return v > 500;
    },
  });
  act(() => slider.touch(60, true));
  act(() => slider.touch(190, false));
  act(() => slider.release());
  expect(asked).toEqual([250, 900]);
  expect(calls).toEqual(['down', 'change:250', 'up:250']);
});

test('disabled: no touch layer, yet drag still moves the knob', () => {
  const { slider } = mount({ disabled: true });
  expect(screen.queryByTestId('slider-touch')).toBeNull();
  act(() => slider.drag(500));
  const knob = screen.getByTestId('slider-knob');
  // 500 is half the range, hence half of the 200-point travel.
  expect(JSON.stringify(knob.props.style)).toContain('"translateX":100');
});

test('ticks and labels only with intervalNumber', () => {
  // No layout event is needed, since the labels depend on intervalNumber and not on the measured
  // width.
  render(<TouchSlider minNum={13} maxNum={21} intervalNumber={8} onChange={() => {}} />);
  expect(screen.getByText('小')).toBeTruthy();
  expect(screen.getByText('中')).toBeTruthy();
  expect(screen.getByText('大')).toBeTruthy();
});
