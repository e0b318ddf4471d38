import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { Alert } from '../platform/alert';
import { BackHandler } from '../platform/back_handler';
import { exitApp } from '../platform/exit_app';
import { OrientationLock } from '../platform/orientation_lock';
import { PushService, type PushMessage } from '../platform/push_service';
import { AppNavigator, type ScreenTable } from '../core/nav/app_navigator';
import { ROOT_NAV_KEY } from '../core/nav/nav_events';
import { callRouteHookAt } from '../core/nav/route_hooks';
import type { RouteHook } from '../core/nav/route_params';
import { HEADERLESS_ROUTES, RouteTable } from './routes';
import { NavActions } from '../core/nav/stack_router';
import { SysStyleActions, type RootState } from '../core/state/store';

// What a received push reloads, in this order.
const PUSH_RELOADERS: readonly RouteHook[] = [
  { routeName: 'Index', hookName: 'getnotice' },
  { routeName: 'Notice', hookName: 'refresh' },
];

const connector = connect((state: RootState) => ({ nav: state.navReducer }));

export type AppRootProps = ConnectedProps<typeof connector> & {
  screens?: ScreenTable;
  transitionMs?: number;
};

function noticeIdOf(extras: string | undefined): string | number | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(extras ?? '');
  } catch {
    return null;
  }
  const id =
    typeof parsed === 'object' && parsed !== null ? (parsed as { noticeId?: unknown }).noticeId : null;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

// The navigation host: the stack, the hardware back key, push messages and the portrait lock. The
// lost-session dialog is the app's (app.tsx), which listens from before the first drawing.
class AppRootView extends React.Component<AppRootProps> {
  private subscriptions: { remove(): void }[] = [];

  override componentDidMount(): void {
    this.subscriptions.push(BackHandler.addEventListener('hardwareBackPress', this.onBackPress));
    PushService.init();
    this.subscriptions.push(
      PushService.addOpenedListener(this.onPushOpened),
      PushService.addReceivedListener(this.onPushReceived),
      PushService.addCustomMessageListener(this.onPushCustom),
    );
    void OrientationLock.lockToPortrait();
    PushService.loaded(() => {});
  }

  override componentWillUnmount(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
  }

  private onBackPress = (): boolean => {
    const { nav, dispatch } = this.props;
    const route = nav.routes[nav.index];
    const back = route.params?.back;
    if (typeof back === 'function') {
      back();
    } else if (route.routeName !== 'Index') {
      dispatch(NavActions.back());
    } else {
      Alert.alert('提示:', '确定要退出系统吗?', [
        { text: '取消', style: 'cancel' },
        {
          text: '退出',
          onPress: () => {
            dispatch(NavActions.reset());
            exitApp();
          },
        },
      ]);
    }
    return true;
  };

  private onPushOpened = (message: PushMessage): void => {
    const noticeId = noticeIdOf(message.extras);
    if (noticeId === null) return;
    this.props.dispatch(NavActions.navigate('NoticeDetail', { mesNotifyId: noticeId }));
  };

  private onPushReceived = (): void => {
    for (const at of PUSH_RELOADERS) {
      try {
        callRouteHookAt(this.props.nav, at);
      } catch {
        // a failing reloader must not break the next one
      }
    }
  };

  private onPushCustom = (): void => {
    this.props.dispatch(SysStyleActions.ShowPointer(true));
  };

  override render(): React.ReactElement {
    const { nav, dispatch, screens, transitionMs } = this.props;
    return (
      <AppNavigator
        navState={nav}
        dispatch={dispatch}
        screens={screens ?? RouteTable}
        headerless={HEADERLESS_ROUTES}
        eventKey={ROOT_NAV_KEY}
        transitionMs={transitionMs}
      />
    );
  }
}

export const AppRoot = connector(AppRootView);
