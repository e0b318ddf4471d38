/*
 * Drives the picker through its own calls and checks the sheet that the mounted host draws. The
 * wheels are read through their accessibility value and moved with accessibility actions, so no
 * scrolling has to be imitated. Each test gets a newly mounted host, while the picker object is
 * shared by all of them.
 */
import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BackHandler } from './back_handler';
import { NativeWheelPicker, WheelPickerHost, type WheelPickerOptions } from './native_wheel_picker';

/**
 * The first row lacks 00分钟, so the same minute label has a different index there: 30分钟 is 1 under
 * 0小时 but 2 under the others. The tests below rely on this.
 */
const data = [
  { label: '0小时', children: ['15分钟', '30分钟', '45分钟'] },
  { label: '1小时', children: ['00分钟', '15分钟', '30分钟', '45分钟'] },
  { label: '2小时', children: ['00分钟', '15分钟', '30分钟', '45分钟'] },
];

/**
 * The callbacks are new mocks on each call, so call counts do not carry over between tests.
 */
function options(over: Partial<WheelPickerOptions> = {}): WheelPickerOptions {
  return {
    data,
    selectedValue: [],
    title: '请选择时长',
    confirmText: '确定',
    cancelText: '取消',
    titleColor: [255, 255, 255, 1],
    confirmColor: [255, 255, 255, 1],
    cancelColor: [255, 255, 255, 1],
    toolBarBg: [221, 48, 25, 1],
    toolBarFontSize: 16,
    wheelBg: [255, 255, 255, 1],
    fontColor: [221, 48, 25, 1],
    fontSize: 16,
    rowHeight: 25,
    wheelFlex: [1, 1],
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    onSelect: jest.fn(),
    ...over,
  };
}

const wheelValue = (i: number) => screen.getByTestId(`wheel-picker-wheel-${i}`).props.accessibilityValue.text;
const shown = () => [wheelValue(0), wheelValue(1)];

function step(wheel: number, actionName: 'increment' | 'decrement') {
  fireEvent(screen.getByTestId(`wheel-picker-wheel-${wheel}`), 'accessibilityAction', {
    nativeEvent: { actionName },
  });
}

function open(o: WheelPickerOptions) {
  // act lets the host redraw before the test reads the wheels.
  act(() => {
    NativeWheelPicker.init(o);
    NativeWheelPicker.show();
  });
}

beforeEach(() => render(<WheelPickerHost />));
// The picker outlives the host, so a test that ends with the sheet shown would pass that state on
// to the next.
afterEach(() => act(() => NativeWheelPicker.hide()));

test('init alone draws nothing; show draws the sheet in the given colours; hide takes it away', () => {
  act(() => NativeWheelPicker.init(options()));
  expect(screen.queryByTestId('wheel-picker')).toBeNull();
  expect(NativeWheelPicker.isPickerShow()).toBe(false);
  act(() => NativeWheelPicker.show());
  expect(NativeWheelPicker.isPickerShow()).toBe(true);
  expect(screen.getByText('请选择时长')).toBeTruthy();
  const toolbar = screen.getByTestId('wheel-picker-toolbar');
  expect(StyleSheet.flatten(toolbar.props.style).backgroundColor).toBe('rgba(221,48,25,1)');
  expect(StyleSheet.flatten(screen.getByText('确定').props.style).color).toBe('rgba(255,255,255,1)');
  act(() => NativeWheelPicker.hide());
  expect(screen.queryByTestId('wheel-picker')).toBeNull();
});

// Each entry holds the labels to preselect, then the labels shown. An unknown hour falls back to
// 0小时, and 00分钟 is then looked up there, where it is missing.
test.each([
  [
    ['1小时', '30分钟'],
    ['1小时', '30分钟'],
  ],
  [
    ['0小时', '0分钟'],
    ['0小时', '15分钟'],
  ], // no such minute row under 0小时
  [[], ['0小时', '15分钟']],
  [
    ['9小时', '00分钟'],
    ['0小时', '15分钟'],
  ],
])('preselecting %j shows %j', (selectedValue, expected) => {
  open(options({ selectedValue }));
  expect(shown()).toEqual(expected);
});

test('the second wheel follows the first: it keeps its label where the new row has it', () => {
  const onSelect = jest.fn();
  open(options({ selectedValue: ['1小时', '00分钟'], onSelect }));
  step(0, 'decrement'); // 0小时 has no 00分钟: its first row
  expect(shown()).toEqual(['0小时', '15分钟']);
  step(1, 'increment');
  // The label is kept, not the index: 30分钟 moves from index 1 to index 2.
  step(0, 'increment'); // 1小时 offers 30分钟 too
  expect(shown()).toEqual(['1小时', '30分钟']);
  // 2小时 keeps 30分钟 at index 2. The first minute step reaches 45分钟 at index 3, and the other two
  // change nothing.
  step(0, 'increment');
  step(1, 'increment');
  step(1, 'increment');
  step(1, 'increment'); // past the last row: stays
  expect(shown()).toEqual(['2小时', '45分钟']);
  expect(onSelect).toHaveBeenLastCalledWith(['2小时', '45分钟'], [2, 3]);
});

test('confirm and cancel hide the sheet and hand over the values with their indexes', () => {
  const o = options({ selectedValue: ['2小时', '15分钟'] });
  open(o);
  fireEvent.press(screen.getByText('确定'));
  expect(o.onConfirm).toHaveBeenCalledWith(['2小时', '15分钟'], [2, 1]);
  expect(screen.queryByTestId('wheel-picker')).toBeNull();
  // Opening again starts from selectedValue, [2, 1]; the step down then gives 1小时 with 15分钟 still
  // at index 1.
  open(o);
  step(0, 'decrement');
  fireEvent.press(screen.getByText('取消'));
  expect(o.onCancel).toHaveBeenCalledWith(['1小时', '15分钟'], [1, 1]);
  // The count is still the one from the first round, so cancelling did not confirm as well.
  expect(o.onConfirm).toHaveBeenCalledTimes(1);
  expect(NativeWheelPicker.isPickerShow()).toBe(false);
});

test('a shown sheet holds the back key: it cancels with the current values; hidden, it lets the key go', () => {
  // Registered before the sheet opens, this listener shows whether a key press gets past the
  // sheet.
  const stack = jest.fn(() => true);
  const listener = BackHandler.addEventListener('hardwareBackPress', stack);
  const o = options({ selectedValue: ['1小时', '30分钟'] });
  open(o);
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(o.onCancel).toHaveBeenCalledWith(['1小时', '30分钟'], [1, 2]);
  expect(NativeWheelPicker.isPickerShow()).toBe(false);
  expect(stack).not.toHaveBeenCalled();
  // With the sheet hidden, the second press reaches the earlier listener and cancels nothing more.
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(o.onCancel).toHaveBeenCalledTimes(1);
  expect(stack).toHaveBeenCalledTimes(1);
  listener.remove();
});
