/*
 * Checks that App opens on the Index route and how it starts crash reporting through a mocked
 * native Bugly module. The module and the settings are globals, so tests set them before
 * rendering, and afterEach restores them so that no test sees another's values.
 */
import React from 'react';
import { NativeModules } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { App } from './app';
import { AppGlobals } from '../storage/app_globals';

const native = NativeModules as Record<string, unknown>;
const settings = { ...AppGlobals.settings };

afterEach(() => {
  delete native.Bugly;
  AppGlobals.settings = { ...settings };
});

test('opens on Index with no navigation header', () => {
  const view = render(<App />);
  expect(screen.getByTestId('route-Index')).toBeTruthy();
  expect(screen.queryByTestId('stack-header')).toBeNull();
  view.unmount();
});

test('starts crash reporting with the Android app id from the settings', () => {
  const init = jest.fn();
  native.Bugly = { init };
  // Both ids are set and differ, so handing over the iOS one would fail the check below.
  AppGlobals.settings = {
    ...settings,
    crashReportAndroidAppId: '0a1b2c3d4e',
    crashReportIosAppId: '9f8e7d6c5b',
  };
  render(<App />).unmount();
  expect(init).toHaveBeenCalledTimes(1);
  expect(init).toHaveBeenCalledWith('0a1b2c3d4e', false);
});

test.each([
  [
    'throws',
    () =>
      jest.fn(() => {
        // A native start can fail at once or through its promise, and the two need separate
        // handling.
        throw new Error('no crash module');
      }),
  ],
  ['rejects', () => jest.fn(() => Promise.reject(new Error('no crash module')))],
])('a crash-report start that %s leaves the app running', async (_how, makeInit) => {
  native.Bugly = { init: makeInit() };
  AppGlobals.settings = { ...settings, crashReportAndroidAppId: '0a1b2c3d4e' };
  const view = render(<App />);
  // An empty async act lets pending promise callbacks run, so the rejection has happened before
  // the route is checked.
  await act(async () => undefined);
  expect(screen.getByTestId('route-Index')).toBeTruthy();
  view.unmount();
});

test('without the native module or an app id nothing is started', () => {
  const init = jest.fn();
  // No Bugly is installed for this first render, so it shows only that App copes without the
  // module; the second has the module but an empty id.
  AppGlobals.settings = { ...settings, crashReportAndroidAppId: '0a1b2c3d4e' };
  render(<App />).unmount();
  native.Bugly = { init };
  AppGlobals.settings = { ...settings, crashReportAndroidAppId: '' };
  render(<App />).unmount();
  expect(init).not.toHaveBeenCalled();
});
