/*
 * Joins device events to the navigation store. The stack is selected from the store and handed to
 * the navigator to draw; back presses and pushes arrive at listeners added in one effect, which
 * read the stack through a ref and dispatch actions, and the changed stack returns through the
 * selector. Hooks that screens publish in their route params let a back press or a push reach an
 * open screen.
 */
import React, { useEffect, useLayoutEffect, useRef } from 'react';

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
import { useDispatch, useSelector } from '../core/state/store_binding';

// What a received push reloads, in this order.
const PUSH_RELOADERS: readonly RouteHook[] = [
  { routeName: 'Index', hookName: 'getnotice' },
  { routeName: 'Notice', hookName: 'refresh' },
];

export type AppRootProps = {
  screens?: ScreenTable;
  transitionMs?: number;
};

const navOf = (state: RootState) => state.navReducer;

/**
 * Null means there is no notice to open. Missing extras become an empty string, which fails to
 * parse; '{"noticeId":"42"}' gives '42', while '[1]' has no such field and gives null. Only the
 * type is checked, so 0 and an empty string count as ids.
 */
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
export function AppRoot({ screens, transitionMs }: AppRootProps): React.ReactElement {
  const nav = useSelector(navOf);
  const dispatch = useDispatch();
  // the listeners live as long as the host; they read the latest stack
  const latestNav = useRef(nav);
  // With no dependency list this runs after every commit, ahead of ordinary effects, so a listener
  // does not act on a stack older than the one drawn.
  useLayoutEffect(() => {
    latestNav.current = nav;
  });

  useEffect(() => {
    const onBackPress = (): boolean => {
      const current = latestNav.current;
      const route = current.routes[current.index];
      // A published handler comes first, even on Index, and takes over the press completely: the
      // route is popped only if that handler does it.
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
              // The reset comes before the exit, so if the process outlives it, the store holds a
              // fresh Index.
              dispatch(NavActions.reset());
              exitApp();
            },
          },
        ]);
      }
      // Marks the press as handled, so the platform's own back action does not close the app while
      // the dialog waits for an answer.
      return true;
    };

    const onPushOpened = (message: PushMessage): void => {
      const noticeId = noticeIdOf(message.extras);
      if (noticeId === null) return;
      // This passes the same guard as a screen's navigation, so a push opened right after another
      // navigation can be dropped.
      dispatch(NavActions.navigate('NoticeDetail', { mesNotifyId: noticeId }));
    };

    const onPushReceived = (): void => {
      for (const at of PUSH_RELOADERS) {
        try {
          callRouteHookAt(latestNav.current, at);
        } catch {
          // a failing reloader must not break the next one
        }
      }
    };

    const onPushCustom = (): void => {
      dispatch(SysStyleActions.ShowPointer(true));
    };

    // Cleanup removes just what this list holds: a listener added without joining it would go on
    // dispatching after the host is unmounted.
    const subscriptions = [BackHandler.addEventListener('hardwareBackPress', onBackPress)];
    PushService.init();
    subscriptions.push(
      PushService.addOpenedListener(onPushOpened),
      PushService.addReceivedListener(onPushReceived),
      PushService.addCustomMessageListener(onPushCustom),
    );
    void OrientationLock.lockToPortrait();
    PushService.loaded(() => {});
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [dispatch]);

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
