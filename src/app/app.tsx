import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from '../core/state/store_binding';

import { AlertHost } from '../platform/alert';
import { ToastHost } from '../platform/native_toast';
import { exposePageHook } from '../platform/page_hooks';
import { StatusBarStrip } from '../platform/status_bar_background';
import { AppGlobals } from '../core/storage/app_globals';
import { listenForLostSession } from '../core/account/lost_session_listener';
import { AppRoot } from './app_root';
import { CrashLog } from './crash_log';
import { beginHomeStartup } from './use_home_startup';
import { WheelPickerHost } from './wheel_picker_host';
import type { ParamsArg, RouteName } from '../core/nav/route_params';
import { NavActions } from '../core/nav/stack_router';
import { configureStore } from '../core/state/store';
import { WindowLayerHost } from '../core/ui/window_layer';

// The one container of the app, made when this module loads.
const store = configureStore();

// A session found lost by the start's first requests opens its dialog also when nothing is drawn yet
// (the browser's first drawing waits for them): the listener lives as long as the store.
listenForLostSession(store.dispatch);

// In the browser a test opens any route the way a screen would, through the guard.
exposePageHook('__virelo_nav', {
  navigate: <N extends RouteName>(routeName: N, ...params: ParamsArg<N>) =>
    store.dispatch(NavActions.navigate(routeName, ...params)),
});

/** Crash reporting and the first home tab's data begin before the first drawing, once. */
function beginApp(): true {
  const { crashReportAndroidAppId, crashReportIosAppId } = AppGlobals.settings;
  CrashLog.init_android(crashReportAndroidAppId);
  CrashLog.init_ios(crashReportIosAppId);
  beginHomeStartup();
  return true;
}

export function App(): React.ReactElement {
  useState(beginApp);
  return (
    <Provider store={store}>
      <View style={styles.root}>
        <StatusBarStrip />
        <AppRoot />
        <WindowLayerHost />
        <WheelPickerHost />
        <AlertHost />
        <ToastHost />
      </View>
    </Provider>
  );
}

export default App;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
