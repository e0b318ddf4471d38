// The one way screen tests draw a screen: a container whose navigation guard the test passes at will,
// the screen on its route (with the routes beneath it), a demo user signed in, and the dialogs caught.
import React, { useEffect, useState, type ReactElement } from 'react';
import { Alert as NativeAlert, type AlertButton, type AlertOptions } from 'react-native';
import { render, type RenderResult } from '@testing-library/react-native';
import { Provider } from '../state/store_binding';

import {
  type DemoAccount,
  type DemoServer,
  pointAppAt,
  setUpDemoServer,
  signInAs,
} from '../../../demo-server/src/testing';
import { AppNavigator, type ScreenTable } from '../nav/app_navigator';
import { makeNavigation, type Navigation, type ScreenComponent } from '../nav/navigation';
import { NavActions, type NavRoute, type RouteParams } from '../nav/stack_router';
import { configureStore, type AppStore } from '../state/store';
import { manualClock, type ManualClock } from '../state/store.testing';

export interface CaughtAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

/** Catches every dialog into the list it gives, until the mocks are restored. */
export function catchAlerts(into: CaughtAlert[] = []): CaughtAlert[] {
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons, options) => {
    into.push(options === undefined ? { title, message, buttons } : { title, message, buttons, options });
  });
  return into;
}

/** A route of the stack: its name, with its params if it has any. */
export type StackEntry = string | [routeName: string, params?: RouteParams];

export interface RouteStore {
  store: AppStore;
  clock: ManualClock;
  /** Moves the clock past the navigation guard, so that the next navigate is taken. */
  passGuard(): void;
  /** From now on every change of the container moves the clock past the guard: no navigate is dropped. */
  keepGuardOpen(): void;
  top(): NavRoute;
  routeNames(): string[];
  /** a navigation for the route on top, as the navigator hands a screen */
  navigation(): Navigation;
}

/**
 * A fresh container with `stack` navigated from the bottom up, each past the guard. The clock then
 * stands still: a navigate the screen dispatches is taken only after `passGuard()`.
 */
export function storeOnRoutes(...stack: StackEntry[]): RouteStore {
  return storeOnClock(manualClock(), ...stack);
}

/** As storeOnRoutes, on a clock the test keeps across containers. */
export function storeOnClock(clock: ManualClock, ...stack: StackEntry[]): RouteStore {
  const store = configureStore({ clock: clock.now });
  for (const entry of stack) {
    const [routeName, params] = typeof entry === 'string' ? [entry] : entry;
    clock.passGuard();
    store.dispatch(NavActions.navigateUnchecked(routeName, params));
  }
  const top = () => {
    const nav = store.getState().navReducer;
    return nav.routes[nav.index];
  };
  return {
    store,
    clock,
    passGuard: () => clock.passGuard(),
    keepGuardOpen: () => {
      clock.passGuard();
      store.subscribe(() => clock.passGuard());
    },
    top,
    routeNames: () => store.getState().navReducer.routes.map((r) => r.routeName),
    navigation: () => makeNavigation(top(), store.dispatch),
  };
}

export interface MountOptions {
  /** draws the screen's own header above it too */
  header?: boolean;
  /** what else the test draws beside the screen, inside the container */
  beside?: ReactElement;
}

/** Draws what is not a route of its own (a tab page, a list) inside the container of `on`. */
export function mountInStore(on: RouteStore, element: ReactElement): RenderResult {
  return render(<Provider store={on.store}>{element}</Provider>);
}

export type MountedScreen = RenderResult & { navigation: Navigation };

/** Draws `Screen` on the route on top of `on`, inside its container, with the navigation it got. */
export function mountScreen(
  Screen: ScreenComponent,
  on: RouteStore,
  options: MountOptions = {},
): MountedScreen {
  const navigation = on.navigation();
  const view = render(
    <Provider store={on.store}>
      {options.header ? Screen.navigationOptions?.({ navigation }).header : null}
      <Screen navigation={navigation} />
      {options.beside}
    </Provider>,
  );
  return { ...view, navigation };
}

/**
 * Draws the app's navigator over `on` with `screens` for its routes (Index among them), without
 * transitions, so that what the screens navigate to is drawn too.
 */
export function mountStack(on: RouteStore, screens: ScreenTable): void {
  const Host = () => {
    const [nav, setNav] = useState(on.store.getState().navReducer);
    useEffect(() => on.store.subscribe(() => setNav(on.store.getState().navReducer)), []);
    return <AppNavigator navState={nav} dispatch={on.store.dispatch} screens={screens} transitionMs={0} />;
  };
  render(
    <Provider store={on.store}>
      <Host />
    </Provider>,
  );
}

export interface OpenOptions extends MountOptions {
  /** who is signed in; null leaves the session as it is */
  as?: DemoAccount | null;
  /** the routes beneath the screen's own, bottom first */
  below?: StackEntry[];
}

export interface ScreenHarness {
  readonly server: DemoServer;
  /** the dialogs shown since the test began */
  readonly alerts: CaughtAlert[];
  /** the container of the screen opened last */
  readonly store: AppStore;
  /**
   * Signs the member in (or `as`) and draws `Screen` afresh on `routeName` with `params`, over `below`.
   */
  open(
    Screen: ScreenComponent,
    routeName: string,
    params?: RouteParams,
    options?: OpenOptions,
  ): MountedScreen;
  /** `open` bound to one screen on its route, for a file that tests one screen. */
  opener(
    Screen: ScreenComponent,
    routeName: string,
  ): (params?: RouteParams, options?: OpenOptions) => MountedScreen;
  /** Moves the clock of the screen opened last past the navigation guard. */
  passGuard(): void;
  top(): NavRoute;
  routeNames(): string[];
}

/**
 * Call at the top of a test file: the demo server for its tests, reset before each with the app pointed
 * at it and the dialogs caught; the mocks are restored after each.
 */
export function screenHarness(): ScreenHarness {
  const server = setUpDemoServer();
  const alerts: CaughtAlert[] = [];
  let on: RouteStore | undefined;

  beforeEach(() => {
    server.state.reset();
    pointAppAt(server.origin);
    alerts.length = 0;
    on = undefined;
    catchAlerts(alerts);
  });
  afterEach(() => jest.restoreAllMocks());

  const current = () => {
    if (!on) throw new Error('open the screen first');
    return on;
  };
  const open: ScreenHarness['open'] = (Screen, routeName, params, options = {}) => {
    const { as = 'member', below = [] } = options;
    if (as) signInAs(server, as);
    on = storeOnRoutes(...below, [routeName, params]);
    return mountScreen(Screen, on, options);
  };
  return {
    server,
    alerts,
    get store() {
      return current().store;
    },
    open,
    opener: (Screen, routeName) => (params, options) => open(Screen, routeName, params, options),
    passGuard: () => current().passGuard(),
    top: () => current().top(),
    routeNames: () => current().routeNames(),
  };
}
