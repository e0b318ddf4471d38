import { createContext, useContext, type ComponentType, type ReactElement } from 'react';
import { useStore } from '../state/store_binding';

import { addNavEventListener, ROOT_NAV_KEY, type NavEventType } from './nav_events';
import type { ParamsArg, ParamsOf, RouteName } from './route_params';
import { NavActions, type NavRoute, type NavState, type RouteParams } from './stack_router';

export type NavDispatch = (action: { type: string }) => unknown;

// What every screen gets as its `navigation` prop; `state` is its own route, whose params change in place.
export interface Navigation {
  state: NavRoute;
  navigate<N extends RouteName>(routeName: N, ...params: ParamsArg<N>): void;
  goBack(): void;
  reset(): void;
  setParams(params: RouteParams): void;
  /** This route gives its place in the stack to another (not a navigate: the guard does not act). */
  replace<N extends RouteName>(routeName: N, ...params: ParamsArg<N>): void;
  dispatch: NavDispatch;
  addListener(type: NavEventType, listener: () => void): { remove(): void };
}

export type ScreenProps = { navigation: Navigation };

export interface NavigationOptions {
  // null: no header; absent: the navigator's plain header with `title`
  header?: ReactElement | null;
  title?: string;
}

export type ScreenComponent = ComponentType<ScreenProps> & {
  navigationOptions?: (ctx: { navigation: Navigation }) => NavigationOptions;
};

export function makeNavigation(route: NavRoute, dispatch: NavDispatch, eventKey = ROOT_NAV_KEY): Navigation {
  return {
    state: route,
    navigate: (routeName, ...params) => void dispatch(NavActions.navigate(routeName, ...params)),
    goBack: () => void dispatch(NavActions.back(route.key)),
    reset: () => void dispatch(NavActions.reset()),
    setParams: (params) => void dispatch(NavActions.setParams(route.key, params)),
    replace: (routeName, ...params) => void dispatch(NavActions.replace(route.key, routeName, ...params)),
    dispatch,
    addListener: (type, listener) =>
      addNavEventListener(eventKey, (event) => {
        if (event.type === type && event.routeKey === route.key) listener();
      }),
  };
}

/**
 * The params of a screen's own route, typed by its route name: `routeParams<'MeetingDetail'>(navigation)`.
 * They are read where used, since handlers and hooks are written into them in place.
 */
export function routeParams<N extends RouteName>(navigation: Navigation): ParamsOf<N> {
  return (navigation.state.params ?? {}) as ParamsOf<N>;
}

/** The header's back: the route's own `back` when its screen set one, else one step back. */
export function backOrGoBack(navigation: Navigation): void {
  const back = navigation.state.params?.back;
  if (typeof back === 'function') back();
  else navigation.goBack();
}

export function topRoute(state: NavState): NavRoute {
  return state.routes[state.index];
}

// The navigation of the route a component is drawn in; class components can use it as contextType.
export const NavigationContext = createContext<Navigation | null>(null);

// For pages that are not routes themselves (tab pages): the route that hosts them, else the top route.
export function useAppNavigation(): Navigation {
  const own = useContext(NavigationContext);
  const store = useStore<{ navReducer: NavState }>();
  return own ?? makeNavigation(topRoute(store.getState().navReducer), store.dispatch);
}
