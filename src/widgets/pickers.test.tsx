/*
 * Drives the time and duration pickers through the wheel they share, from mounting to confirming,
 * cancelling or unmounting. Each mount helper renders a picker beside WheelPickerHost and hands
 * back its callbacks; the tests then read and turn the wheel through its accessibility props.
 * NativeWheelPicker is one object shared by all the tests, and time is faked, so the hooks must
 * put both back after each test. The row data behind the wheels is checked first, on its own.
 */
import React from 'react';
import { Alert as NativeAlert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NativeWheelPicker, WheelPickerHost } from '../platform/native_wheel_picker';
import { DurationPicker } from './duration_picker';
import { TimePicker } from './time_picker';
import { durationWheelData, timeFromWheel, timeWheelData } from './wheel_data';

const wheelValue = (i: number) => screen.getByTestId(`wheel-picker-wheel-${i}`).props.accessibilityValue.text;
const shown = () => [wheelValue(0), wheelValue(1)];
/**
 * Turns a wheel by one row through its accessibility action, so no scroll gesture or layout has to
 * be simulated.
 */
const step = (wheel: number, actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByTestId(`wheel-picker-wheel-${wheel}`), 'accessibilityAction', {
    nativeEvent: { actionName },
  });

beforeEach(() => {
  jest.useFakeTimers();
  // A TimePicker opened with '' is expected to preselect this moment, 09点 and 05分. The instant is
  // 09:05 at UTC+8, so the expected labels hold for that zone.
  jest.setSystemTime(new Date('2026-05-10T09:05:00+08:00'));
});

afterEach(() => {
  // A wheel left showing would carry over into the next test. Hiding can update a mounted host,
  // hence act.
  act(() => NativeWheelPicker.hide());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('wheel rows: every hour and minute, durations in quarter hours of at least 15 minutes', () => {
  const time = timeWheelData();
  expect(time.map((e) => e.label)).toEqual(
    Array.from({ length: 24 }, (_, h) => `${h < 10 ? '0' : ''}${h}点`),
  );
  expect(
    time.every((e) => e.children.length === 60 && e.children[5] === '05分' && e.children[59] === '59分'),
  ).toBe(true);
  const duration = durationWheelData();
  expect(duration.map((e) => e.label)).toEqual(Array.from({ length: 10 }, (_, h) => `${h}小时`));
  // Hour 0 has no 00分钟 row, which is what keeps the shortest duration at 15 minutes.
  expect(duration[0].children).toEqual(['15分钟', '30分钟', '45分钟']);
  expect(duration.slice(1).every((e) => e.children.join() === '00分钟,15分钟,30分钟,45分钟')).toBe(true);
  expect(timeFromWheel(['09点', '05分'])).toBe('09:05');
});

describe('TimePicker', () => {
  function mount(selectValue: string) {
    const close = jest.fn();
    // The check sits inside the callback to prove the order: if close came after the confirmation,
    // its call count here would still be 0.
    const onPickerConfirm = jest.fn((_values: string[], _indexes: number[]) => {
      expect(close).toHaveBeenCalledTimes(1);
    });
    const view = render(
      <>
        <TimePicker selectValue={selectValue} close={close} onPickerConfirm={onPickerConfirm} />
        <WheelPickerHost />
      </>,
    );
    return { close, onPickerConfirm, view };
  }

  test.each([
    ['', ['09点', '05分']],
    ['14:30', ['14点', '30分']],
  ])('opened with %p it shows at once, preselecting %j', (selectValue, expected) => {
    mount(selectValue);
    expect(screen.getByText('请选择时间')).toBeTruthy();
    expect(shown()).toEqual(expected);
  });

  test('confirm closes first, then hands over the hour and minute labels', () => {
    const { close, onPickerConfirm } = mount('14:30');
    step(0, 'increment');
    fireEvent.press(screen.getByText('确定'));
    // Both time wheels start at 0, so the indexes equal the hour and minute: 14点 moved up one row
    // is 15点 at index 15.
    expect(onPickerConfirm).toHaveBeenCalledWith(['15点', '30分'], [15, 30]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('cancel and the backdrop only close; unmounting hides the wheel', () => {
    const { close, onPickerConfirm, view } = mount('');
    fireEvent.press(screen.getByText('取消'));
    expect(close).toHaveBeenCalledTimes(1);
    view.unmount();
    const second = mount('');
    fireEvent.press(screen.getByTestId('time-picker-backdrop'));
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
    expect(second.close).toHaveBeenCalledTimes(1);
    expect([onPickerConfirm, second.onPickerConfirm].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    // The backdrop press has already hidden the wheel. It is shown again so that unmounting has
    // something to hide.
    act(() => NativeWheelPicker.show());
    second.view.unmount();
    expect(NativeWheelPicker.isPickerShow()).toBe(false);
  });

  test('a failure while setting up the wheel is shown in an alert', () => {
    const alerts: unknown[][] = [];
    jest.spyOn(NativeAlert, 'alert').mockImplementation((...args) => void alerts.push(args));
    // Replaced before mounting, because the picker sets up the wheel as it mounts. The error's
    // message is expected as the alert's text.
    jest.spyOn(NativeWheelPicker, 'init').mockImplementation(() => {
      throw new Error('滚轮不可用');
    });
    mount('');
    // The recorder keeps every argument passed, so the undefined fourth one belongs to the
    // expected row.
    expect(alerts).toEqual([['提示：', '滚轮不可用', [{ text: '确定' }], undefined]]);
  });
});

describe('DurationPicker', () => {
  function mount(selectValue?: string[]) {
    const close = jest.fn();
    const onPickerConfirm = jest.fn();
    render(
      <>
        <DurationPicker selectValue={selectValue} close={close} onPickerConfirm={onPickerConfirm} />
        <WheelPickerHost />
      </>,
    );
    return { close, onPickerConfirm };
  }

  test('shows 100 ms after mounting; on 0小时 the minutes start at 15分钟', () => {
    mount([]);
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('请选择时长')).toBeTruthy();
    expect(shown()).toEqual(['0小时', '15分钟']);
    // 15分钟 is the first row under 0小时; a step down stays there and does not wrap round to 45分钟.
    step(1, 'decrement');
    expect(wheelValue(1)).toBe('15分钟');
  });

  test('confirming 1小时 with 00分钟 hands over that pair', () => {
    const { close, onPickerConfirm } = mount(['1小时', '00分钟']);
    act(() => jest.advanceTimersByTime(100));
    expect(shown()).toEqual(['1小时', '00分钟']);
    fireEvent.press(screen.getByText('确定'));
    expect(close).toHaveBeenCalledTimes(1);
    // Index 0 means 00分钟 here but 15分钟 under 0小时, so a minute index can be read only together with
    // its hour.
    expect(onPickerConfirm).toHaveBeenCalledWith(['1小时', '00分钟'], [1, 0]);
  });

  test('without a value it preselects 0小时 and 0分钟, which has no row: the first one', () => {
    mount(undefined);
    act(() => jest.advanceTimersByTime(100));
    expect(shown()).toEqual(['0小时', '15分钟']);
  });

  test('the backdrop hides the wheel at once and closes once the layer has faded', () => {
    const { close, onPickerConfirm } = mount(['2小时', '30分钟']);
    // Goes well past the 100 ms delay, so the wheel is up before the backdrop is pressed.
    act(() => jest.advanceTimersByTime(800));
    fireEvent.press(screen.getByTestId('duration-picker-backdrop'));
    // A second press during the fade must not lead to a second close; the count of 1 below covers
    // it.
    fireEvent.press(screen.getByTestId('duration-picker-backdrop'));
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
    expect(close).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onPickerConfirm).not.toHaveBeenCalled();
  });
});
