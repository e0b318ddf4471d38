/*
 * Renders `AlertHost` and drives it through `Alert.alert`, button presses and emitted back keys.
 * The open dialogs live in the module, not in the host, so each test closes what it opened before
 * it ends.
 */
import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Alert, AlertHost } from './alert_dialog';
import { BackHandler } from './back_handler';

test('a 10 KB message scrolls inside a card of bounded height, and 确定 closes the dialog', () => {
  render(<AlertHost />);
  // 500 lines of 19 characters, about 9,500 in all, far more than a card can show at once.
  const message = `解析服务器数据失败:${'<div>服务器错误页面</div>\n'.repeat(500)}`;
  const pressed = jest.fn();
  act(() => Alert.alert('提示:', message, [{ text: '确定', onPress: pressed }]));

  const card = screen.getByTestId('alert-dialog');
  expect(StyleSheet.flatten(card.props.style).maxHeight).toBe('80%');
  const scroll = screen.getByTestId('alert-dialog-message');
  expect(within(scroll).getByText(message)).toBeTruthy();
  // The button must lie outside the scrolling box, or a long message would push it out of sight.
  expect(within(scroll).queryByText('确定')).toBeNull();
  expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({
    flexGrow: 0,
    flexShrink: 1,
    overflowY: 'auto',
  });

  fireEvent.press(screen.getByText('确定'));
  expect(pressed).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test('the back key belongs to the dialogs: it dismisses a cancelable one, leaves the others up, and never reaches the stack', () => {
  const stack = jest.fn(() => true);
  const listener = BackHandler.addEventListener('hardwareBackPress', stack);
  const dismissed = jest.fn();
  render(<AlertHost />);
  act(() => Alert.alert('提示:', '一', [{ text: '确定' }]));
  // Opened second, so it covers 一 and gets the first back key.
  act(() => Alert.alert('提示:', '二', [{ text: '确定' }], { cancelable: true, onDismiss: dismissed }));
  const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

  pressBack();
  expect(dismissed).toHaveBeenCalledTimes(1);
  expect(screen.getByText('一')).toBeTruthy();
  // 一 was opened without `cancelable`, so the key neither closes it nor falls through to `stack`.
  pressBack();
  expect(screen.getByText('一')).toBeTruthy();
  expect(stack).not.toHaveBeenCalled();

  // With the last dialog closed the claim is gone, and the next key reaches the stack.
  fireEvent.press(screen.getByText('确定'));
  pressBack();
  expect(stack).toHaveBeenCalledTimes(1);
  listener.remove();
});
