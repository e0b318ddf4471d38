/*
 * Checks that the status bar strip follows the headers on screen. StatusBarStrip is drawn beside
 * one or two HeaderBars, and each step reads the strip's colour back from its flattened style. The
 * platform is replaced in each test, because the strip is drawn on android and absent on web.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { HeaderBar } from './header_bar';
import {
  StatusBarStrip,
  setStatusBarBackground,
  statusBarBackground,
} from '../../platform/status_bar_background';

jest.spyOn(console, 'log').mockImplementation(() => {});

function Screens({ search }: { search: boolean }) {
  return (
    <View>
      <HeaderBar title="首页" />
      {search && <HeaderBar title="搜索" stateBgcolor="red" />}
    </View>
  );
}

test('the last header mounted colours the strip; a modal may set a colour for the moment', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Queried afresh at each call, so it reads the strip as last drawn.
  const strip = () => StyleSheet.flatten(screen.getByTestId('status-bar-strip').props.style).backgroundColor;
  const view = render(
    <>
      <StatusBarStrip />
      <Screens search={false} />
    </>,
  );
  expect(strip()).toBe('#ffffff');

  view.rerender(
    <>
      <StatusBarStrip />
      <Screens search />
    </>,
  );
  expect(strip()).toBe('red');

  // The setter is called from outside React; act lets the strip redraw before its colour is read.
  act(() => setStatusBarBackground('#000'));
  expect(strip()).toBe('#000');

  // the search screen goes: the screen below it is back in charge
  view.rerender(
    <>
      <StatusBarStrip />
      <Screens search={false} />
    </>,
  );
  expect(strip()).toBe('#ffffff');
  view.unmount();
  // The strip has gone with the tree, so the stored colour is read directly.
  expect(statusBarBackground()).toBe('#ffffff');
});

test('no strip where the platform draws its own status bar', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  render(<StatusBarStrip />);
  expect(screen.queryByTestId('status-bar-strip')).toBeNull();
});
