/*
 * Takes the browser toast through its life on fake timers: shown, replaced by another, gone.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { NativeToast, ToastHost } from './native_toast.web';

jest.useFakeTimers();

test('the browser toast shows in the host, replaces the one showing and goes after its time', () => {
  render(<ToastHost />);
  expect(screen.queryByTestId('native-toast')).toBeNull();

  act(() => NativeToast.show('上传完成', 'long', 'bottom'));
  expect(screen.getByText('上传完成')).toBeTruthy();

  act(() => jest.advanceTimersByTime(1000));
  // The first toast has 2500 of its 3500 ms left here, so its timer must be cancelled as well as
  // its text replaced.
  act(() => NativeToast.show('播放失败', 'short', 'center'));
  expect(screen.queryByText('上传完成')).toBeNull();
  const layer = screen.getByTestId('native-toast-layer');
  expect(StyleSheet.flatten(layer.props.style).justifyContent).toBe('center');

  // The short toast's 2000 ms count from its own show(): still there at 1999, gone one later.
  act(() => jest.advanceTimersByTime(1999));
  expect(screen.getByText('播放失败')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('native-toast')).toBeNull();
});
