import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Alert, AlertHost } from './alert_dialog';

test('a 10 KB message scrolls inside a card of bounded height, and 确定 closes the dialog', () => {
  render(<AlertHost />);
  const message = `解析服务器数据失败:${'<div>服务器错误页面</div>\n'.repeat(500)}`;
  const pressed = jest.fn();
  act(() => Alert.alert('提示:', message, [{ text: '确定', onPress: pressed }]));

  const card = screen.getByTestId('alert-dialog');
  expect(StyleSheet.flatten(card.props.style).maxHeight).toBe('80%');
  const scroll = screen.getByTestId('alert-dialog-message');
  expect(within(scroll).getByText(message)).toBeTruthy();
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
