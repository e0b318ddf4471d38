/*
 * Checks the two faces of NoDataView: the plain page without a title, and the page with a picture
 * that a title brings. The hint line and the reload button belong to both.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NoDataView } from './no_data_view';

jest.spyOn(console, 'log').mockImplementation(() => {});

describe('NoDataView', () => {
  test('without a title: the default line, no picture', () => {
    const onPress = jest.fn();
    render(<NoDataView onPress={onPress} />);
    expect(screen.getByText('没有数据，点击刷新')).toBeTruthy();
    expect(screen.getByText('暂时没有相关数据')).toBeTruthy();
    expect(screen.queryByTestId('no-data-picture')).toBeNull();
    // The press lands on the label and travels up to the touchable around it, which holds the
    // handler.
    fireEvent.press(screen.getByText('重新加载'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('with a title: the picture and the title', () => {
    render(<NoDataView title="网络超时" onPress={() => {}} />);
    expect(screen.getByTestId('no-data-picture')).toBeTruthy();
    expect(screen.getByText('网络超时')).toBeTruthy();
    // The title takes the place of the default line and is not added to it.
    expect(screen.queryByText('没有数据，点击刷新')).toBeNull();
    expect(screen.getByText('暂时没有相关数据')).toBeTruthy();
    expect(screen.getByTestId('no-data-reload')).toBeTruthy();
  });
});
