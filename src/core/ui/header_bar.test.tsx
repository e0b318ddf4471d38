/*
 * Draws HeaderBar by itself and checks its buttons, its optional parts, and which styles a caller
 * can override. Styles are flattened before comparison, because the bar passes a list in which
 * later entries win.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderBar } from './header_bar';
import { ScaleStyle } from '../util/scale_style';

jest.spyOn(console, 'log').mockImplementation(() => {});

describe('HeaderBar', () => {
  // Undefined when no entry of the style list sets a border.
  const borderOf = () => StyleSheet.flatten(screen.getByTestId('bar').props.style).borderBottomWidth;

  test('the right button and the chevron call their handlers', () => {
    const goBack = jest.fn();
    const right = jest.fn();
    render(
      <HeaderBar testID="bar" title="会议" goBack={goBack} headerRight="保存" headerRightOnPress={right} />,
    );
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByTestId('header-back'));
    expect([right.mock.calls.length, goBack.mock.calls.length]).toEqual([1, 1]);
    expect(borderOf()).toBe(1);
  });

  // The caller's red replaces the bar's own background, but its width of 10 loses to the window
  // width, which the bar puts last.
  test('hideBackBtn hides the chevron; isHome drops the border; width stays the window', () => {
    render(
      <HeaderBar testID="bar" hideBackBtn isHome style={{ width: 10, backgroundColor: 'red' }}>
        <Text>搜索</Text>
      </HeaderBar>,
    );
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-right')).toBeNull();
    expect(screen.getByText('搜索')).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByTestId('bar').props.style);
    expect(style.borderBottomWidth).toBeUndefined();
    expect([style.width, style.backgroundColor]).toEqual([ScaleStyle.winw, 'red']);
  });

  test('fixed values', () => {
    expect(HeaderBar.statusBarHeight).toBe(0);
    // Compared with the scaled value and not with 44, since the result depends on the measured
    // scale.
    expect(HeaderBar.height).toBe(ScaleStyle.getScalNum(44));
  });
});
