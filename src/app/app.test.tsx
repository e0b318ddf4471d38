/*
 * Renders the whole app to check its start: the first route, the lost-session dialog, crash
 * reporting and the update progress. The app's store is made when its module loads, so the tests
 * here share one store, whereas the start-up work runs again with each mount. Tests swap the
 * native crash module and the settings, and a hook puts both back after each test.
 */
import React from 'react';
import { NativeModules, StyleSheet } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer } from '../../demo-server/src/testing';
import { App } from './app';
import { AppGlobals } from '../core/storage/app_globals';
import { setTestUser } from '../core/state/current_user.testing';
import { ScaleStyle } from '../core/util/scale_style';
import { firstScreenShown } from '../platform/after_first_screen';
import { Alert } from '../platform/alert';
import { DeviceEvents } from '../platform/device_events';
import { OtaUpdater } from '../platform/ota_updater';

const native = NativeModules as Record<string, unknown>;
/**
 * Copied at load, before a test replaces the settings. Tests assign new objects and the hook below
 * hands out a further copy, so this one keeps the starting values.
 */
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

test('a session lost before anything is drawn opens its dialog', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  try {
    // Nothing is rendered here: importing the app has already registered the listener, and the
    // dialog is expected by the time emit returns.
    DeviceEvents.emit('userState', { status: 999 });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('提示(999)：');
  } finally {
    // In a finally block, so a failed expectation leaves neither the user nor the silenced alert
    // to the next test.
    setTestUser({ userId: '' });
    alert.mockRestore();
  }
});

test('starts crash reporting with the Android app id from the settings', () => {
  const init = jest.fn();
  native.Bugly = { init };
  // Both ids are set and differ, so the single expected call shows that the iOS id starts nothing
  // on Android.
  AppGlobals.settings = {
    ...settings,
    crashReportAndroidAppId: '0a1b2c3d4e',
    crashReportIosAppId: '9f8e7d6c5b',
  };
  // Unmounting at once is enough, since crash reporting starts inside the first render.
  render(<App />).unmount();
  expect(init).toHaveBeenCalledTimes(1);
  expect(init).toHaveBeenCalledWith('0a1b2c3d4e', false);
});

// The two failures arrive differently: a throw would break the render that starts crash reporting,
// while a rejection comes after the render has returned.
test.each([
  [
    'throws',
    () =>
      jest.fn(() => {
        throw new Error('no crash module');
      }),
  ],
  ['rejects', () => jest.fn(() => Promise.reject(new Error('no crash module')))],
])('a crash-report start that %s leaves the app running', async (_how, makeInit) => {
  native.Bugly = { init: makeInit() };
  AppGlobals.settings = { ...settings, crashReportAndroidAppId: '0a1b2c3d4e' };
  const view = render(<App />);
  // Lets waiting promise callbacks run inside act, so the rejection has had its turn before the
  // screen is checked.
  await act(async () => undefined);
  expect(screen.getByTestId('route-Index')).toBeTruthy();
  view.unmount();
});

test('without the native module or an app id nothing is started', () => {
  const init = jest.fn();
  AppGlobals.settings = { ...settings, crashReportAndroidAppId: '0a1b2c3d4e' };
  // First an id with no native module, then the module with an empty id: each render lacks one of
  // the two things needed.
  render(<App />).unmount();
  native.Bugly = { init };
  AppGlobals.settings = { ...settings, crashReportAndroidAppId: '' };
  render(<App />).unmount();
  expect(init).not.toHaveBeenCalled();
});

describe('the update progress', () => {
  const server = setUpDemoServer();
  // the update check comes with the screens' bundle: loaded before, so the test does not wait on that
  beforeAll(() => import('./screen_bundle'), 120_000);
  beforeEach(() => pointAppAt(server.origin));
  afterEach(() => OtaUpdater.installFake(null));

  test('covers the whole window, tab bar included, and takes every touch', async () => {
    // a download that reports half and is still running
    OtaUpdater.installFake({
      getUpdateMetadata: async () => null,
      // 512 of 1024 bytes gives the 50% looked for below. The promise never settles, so the update
      // stays in progress while the overlay is examined.
      sync: (_options, _onStatus, onProgress) => {
        onProgress?.({ receivedBytes: 512, totalBytes: 1024 });
        return new Promise(() => undefined);
      },
    });
    const view = render(<App />);
    // the phone's column pager does not report the first screen shown: the test does, in place of the
    // few seconds' fallback after which the update check would run anyway
    act(() => firstScreenShown());
    // The update check runs asynchronously after the first screen, so the overlay is polled for
    // rather than expected at once.
    const overlay = await screen.findByTestId('progress-overlay', {}, { timeout: 5000 });
    expect(within(overlay).getByText('50%')).toBeTruthy();

    // drawn by the window layer over the app's screens, not inside the home page beside the tab bar
    expect(within(screen.getByTestId('window-layer')).getByTestId('progress-overlay')).toBe(overlay);
    expect(within(screen.getByTestId('index-screen')).queryByTestId('progress-overlay')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('window-layer').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: ScaleStyle.winw,
      height: ScaleStyle.winh,
    });
    // Answering true claims the touch for the overlay, which keeps it from the screens underneath.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    view.unmount();
  });
});
