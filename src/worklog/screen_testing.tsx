// For the tests of this folder's screens: a route in a fresh container, the screen drawn under its
// own header, the alerts shown, and the routes opened.
import { Alert as NativeAlert, type AlertButton } from 'react-native';
import { act } from '@testing-library/react-native';

import type { ScreenComponent } from '../core/nav/navigation';
import { NavActions, type NavRoute, type RouteParams } from '../core/nav/stack_router';
import type { AppStore } from '../core/state/store';
import { mountScreen, storeOnRoutes } from '../core/testing/screen_harness';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface OpenedScreen {
  store: AppStore;
  alerts: ShownAlert[];
  /** the route at the top of the stack now */
  top(): NavRoute;
  /** the route of the screen opened */
  own(): NavRoute;
  /** the routes of the stack by name */
  names(): string[];
  /** Presses the button of the oldest alert still open. */
  answer(text: string): Promise<ShownAlert>;
}

/**
 * Opens `routeName` with `params` above an `Index` route and draws `Screen` with its header. The
 * navigation guard's clock stands still between navigates, so every later navigate passes it.
 */
export function openScreen(
  Screen: ScreenComponent,
  routeName: string,
  params: RouteParams = {},
  under: RouteParams = {},
): OpenedScreen {
  const on = storeOnRoutes([routeName, params]);
  const { store } = on;
  const route = () => store.getState().navReducer.routes.find((r) => r.routeName === routeName)!;
  store.dispatch(NavActions.setParams(store.getState().navReducer.routes[0].key, under));
  on.keepGuardOpen();
  const alerts: ShownAlert[] = [];
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  mountScreen(Screen, on, { header: true });
  const nav = () => store.getState().navReducer;
  return {
    store,
    alerts,
    top: () => nav().routes[nav().index],
    own: route,
    names: () => nav().routes.map((r) => r.routeName),
    async answer(text) {
      const alert = alerts.shift();
      if (!alert) throw new Error('no alert is open');
      await act(async () => {
        alert.buttons.find((b) => (b.text ?? '确定') === text)?.onPress?.();
      });
      return alert;
    },
  };
}

let throttleOffset = 0;

/** Moves the clock of the touchables past their 500 ms, so the next press of the same one counts. */
export function passThrottle(): void {
  if (throttleOffset === 0 || !jest.isMockFunction(Date.now)) {
    throttleOffset = 0;
    const realNow = Date.now.bind(Date);
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + throttleOffset);
  }
  throttleOffset += 600;
}
