/*
 * Drives the sheet on a fake clock and checks three things from outside: the panel's height, the
 * status bar colour and the calls of `close`. `open` renders the sheet with a mock that does not
 * remove it, so a repeated `close` would show up in the count. The window is measured before each
 * render because the sheet takes its height from it on creation.
 */
import React from 'react';
import { Animated, DeviceEventEmitter, Modal, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BackHandler } from '../platform/back_handler';
import { statusBarBackground } from '../platform/status_bar_background';
import { ScaleStyle } from '../core/util/scale_style';
import { BottomSheet } from './bottom_sheet';

/**
 * An animated style may hold a plain number or an Animated node, whose present value is read
 * through `__getValue`.
 */
const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : (value as { __getValue(): number }).__getValue();
const panelHeight = () =>
  numberOf(StyleSheet.flatten(screen.getByTestId('bottom-sheet-panel').props.style).height);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  ScaleStyle.measure(360, 800);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open() {
  const close = jest.fn();
  const view = render(
    <BottomSheet close={close}>
      <Text>发布</Text>
    </BottomSheet>,
  );
  return { close, view };
}

test('on a window 800 high the panel rises to 320: from 200 ms after creation, full at 450 ms', () => {
  open();
  expect(statusBarBackground()).toBe('#000');
  expect(screen.getByText('发布')).toBeTruthy();
  wait(199);
  expect(panelHeight()).toBe(0);
  // Now 319 ms after creation, 119 ms into the slide, so the height must lie strictly between 0
  // and 320; the next wait reaches 459 ms, past the end at 450.
  wait(120);
  expect(panelHeight()).toBeGreaterThan(0);
  expect(panelHeight()).toBeLessThan(320);
  wait(140);
  expect(panelHeight()).toBe(320);
});

test('a press on the backdrop turns the status bar white, slides the sheet away, then closes; a second press within 500 ms starts nothing', () => {
  const { close } = open();
  wait(500);
  // The spy is set after the opening slide has started, so the single call expected below is the
  // closing slide.
  const slides = jest.spyOn(Animated, 'parallel');
  fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
  expect(statusBarBackground()).toBe('#fff');
  wait(300);
  fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
  wait(100);
  expect(close).not.toHaveBeenCalled();
  wait(60);
  expect(panelHeight()).toBe(0);
  expect(close).toHaveBeenCalledTimes(1);
  wait(1000);
  expect(slides).toHaveBeenCalledTimes(1);
  expect(close).toHaveBeenCalledTimes(1);
});

test('the back key while the sheet opens closes it at once, and once', () => {
  const { close } = open();
  wait(250);
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(close).toHaveBeenCalledTimes(1);
  expect(statusBarBackground()).toBe('#fff');
  // Lets the opening slide run out, since its end must not call `close` again.
  wait(1000);
  expect(close).toHaveBeenCalledTimes(1);
});

test('the back key goes to the newest sheet alone, never to the stack beneath', () => {
  const { close } = open();
  const stack = jest.fn(() => true);
  const listener = BackHandler.addEventListener('hardwareBackPress', stack);
  const second = jest.fn();
  render(
    <BottomSheet close={second}>
      <Text>二</Text>
    </BottomSheet>,
  );
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(second).toHaveBeenCalledTimes(1);
  expect(close).not.toHaveBeenCalled();
  expect(stack).not.toHaveBeenCalled();
  listener.remove();
});

test('a sheet the owner removes without close leaves the status bar white', () => {
  const { view } = open();
  wait(500);
  expect(statusBarBackground()).toBe('#000');
  view.unmount();
  expect(statusBarBackground()).toBe('#fff');
});
