/*
 * Checks which presses ThrottledTouchable lets through, using a fake clock moved by hand. Presses
 * are given as offsets from one start time, and the helper returns the offsets that reached the
 * handler.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThrottledTouchable } from './throttled_touchable';

jest.spyOn(console, 'log').mockImplementation(() => {});

describe('ThrottledTouchable', () => {
  // Far above zero, because the component's stored time begins at 0 and the first press must lie
  // more than the wait after it.
  const start = 1_700_000_000_000;
  beforeEach(() => jest.useFakeTimers({ now: start }));
  afterEach(() => jest.useRealTimers());

  // A press counts as accepted when the handler's call count grew during it. An undefined minTime
  // leaves the component its default of 500.
  function pressAt(offsets: number[], minTime?: number) {
    const onPress = jest.fn();
    render(<ThrottledTouchable testID="t" onPress={onPress} minTime={minTime} />);
    const accepted: number[] = [];
    for (const at of offsets) {
      jest.setSystemTime(start + at);
      const before = onPress.mock.calls.length;
      fireEvent.press(screen.getByTestId('t'));
      if (onPress.mock.calls.length > before) accepted.push(at);
    }
    return { accepted, onPress };
  }

  test('drops presses within 500 ms of the last accepted one, strictly', () => {
    // 300 is too early. 600 is measured from 0 and passes. 1100 is exactly 500 after 600 and is
    // dropped; 1101 is 501 after and passes.
    const { accepted, onPress } = pressAt([0, 300, 600, 1100, 1101]);
    expect(accepted).toEqual([0, 600, 1101]);
    // The handler gets no press event.
    expect(onPress.mock.calls.every((c) => c.length === 0)).toBe(true);
  });

  test('minTime 0 accepts every press of a later millisecond', () => {
    // The gap must be greater than 0, so a second press in the same millisecond is dropped.
    expect(pressAt([0, 0, 1, 2, 2, 3], 0).accepted).toEqual([0, 1, 2, 3]);
  });

  test('minTime is read once, at creation', () => {
    const onPress = jest.fn();
    const view = render(<ThrottledTouchable testID="t" onPress={onPress} minTime={1000} />);
    fireEvent.press(screen.getByTestId('t'));
    view.rerender(<ThrottledTouchable testID="t" onPress={onPress} minTime={0} />);
    jest.setSystemTime(start + 600);
    fireEvent.press(screen.getByTestId('t'));
    // 600 ms is past the new limit of 0 but not past the 1000 kept from the first render.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without onPress a press stores nothing; props pass through', () => {
    const onPress = jest.fn();
    const view = render(
      <ThrottledTouchable testID="t" activeOpacity={0.5} accessibilityLabel="行">
        <Text>行</Text>
      </ThrottledTouchable>,
    );
    fireEvent.press(screen.getByTestId('t'));
    expect(screen.getByLabelText('行')).toBeTruthy();
    // The same component stays mounted, so a time stored by the first press would still count. The
    // press 100 ms later passes only because none was stored.
    view.rerender(<ThrottledTouchable testID="t" onPress={onPress} />);
    jest.setSystemTime(start + 100);
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
