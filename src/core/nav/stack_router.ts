import type { ParamsArg, RouteName } from './route_params';

// The router takes any route: the typed map (route_params.ts) checks what the app asks for.
// Route parameters may hold callbacks (RouteParamHooks); they are written in place by setParams.
export type RouteParams = Record<string, unknown>;

export interface NavRoute {
  key: string;
  routeName: string;
  params?: RouteParams;
}

export interface NavState {
  index: number;
  routes: NavRoute[];
}

export const NavActionTypes = {
  init: 'Navigation/INIT',
  navigate: 'Navigation/NAVIGATE',
  back: 'Navigation/BACK',
  reset: 'Navigation/RESET',
  setParams: 'Navigation/SET_PARAMS',
  replace: 'Navigation/REPLACE',
} as const;

export type NavigateAction = {
  type: typeof NavActionTypes.navigate;
  routeName: string;
  params?: RouteParams;
};
// Without a key the top route is popped; with one, that route and everything above it.
export type BackAction = { type: typeof NavActionTypes.back; key?: string };
export type ResetAction = { type: typeof NavActionTypes.reset };
export type SetParamsAction = { type: typeof NavActionTypes.setParams; key: string; params: RouteParams };
export type InitAction = { type: typeof NavActionTypes.init };
// The route of that key gives its place to a new one; no navigate, so the navigation guard lets it by.
export type ReplaceAction = {
  type: typeof NavActionTypes.replace;
  key: string;
  routeName: string;
  params?: RouteParams;
};
export type NavAction =
  NavigateAction | BackAction | ResetAction | SetParamsAction | InitAction | ReplaceAction;

export const INITIAL_ROUTE_NAME = 'Index';

export const NavActions = {
  navigate<N extends RouteName>(routeName: N, ...[params]: ParamsArg<N>): NavigateAction {
    return NavActions.navigateUnchecked(routeName, params as RouteParams | undefined);
  },
  /** Any route with any params: for the router's own tests and harnesses that mount stand-in routes. */
  navigateUnchecked(routeName: string, params?: RouteParams): NavigateAction {
    return params === undefined
      ? { type: NavActionTypes.navigate, routeName }
      : { type: NavActionTypes.navigate, routeName, params };
  },
  back(key?: string): BackAction {
    return key === undefined ? { type: NavActionTypes.back } : { type: NavActionTypes.back, key };
  },
  reset(): ResetAction {
    return { type: NavActionTypes.reset };
  },
  setParams(key: string, params: RouteParams): SetParamsAction {
    return { type: NavActionTypes.setParams, key, params };
  },
  replace<N extends RouteName>(key: string, routeName: N, ...[params]: ParamsArg<N>): ReplaceAction {
    return NavActions.replaceUnchecked(key, routeName, params as RouteParams | undefined);
  },
  replaceUnchecked(key: string, routeName: string, params?: RouteParams): ReplaceAction {
    return params === undefined
      ? { type: NavActionTypes.replace, key, routeName }
      : { type: NavActionTypes.replace, key, routeName, params };
  },
};

let keySeq = 0;

function newRoute(routeName: string, params?: RouteParams): NavRoute {
  keySeq += 1;
  const route: NavRoute = { key: `id-${keySeq}-${routeName}`, routeName };
  if (params !== undefined) route.params = { ...params };
  return route;
}

export function initialNavState(): NavState {
  return { index: 0, routes: [newRoute(INITIAL_ROUTE_NAME)] };
}

export function isNavAction(action: { type: unknown }): action is NavAction {
  return typeof action.type === 'string' && action.type.startsWith('Navigation/');
}

function withRoutes(routes: NavRoute[]): NavState {
  return { index: routes.length - 1, routes };
}

// The pure router: the next state for an action, or null when the action changes nothing.
// Routes that stay keep their identity, so screens below the top need not re-render.
export function getStateForAction(state: NavState | undefined, action: NavAction): NavState | null {
  if (state === undefined) {
    const initial = initialNavState();
    return action.type === NavActionTypes.init ? initial : (getStateForAction(initial, action) ?? initial);
  }
  switch (action.type) {
    case NavActionTypes.navigate:
      return withRoutes([
        ...state.routes.slice(0, state.index + 1),
        newRoute(action.routeName, action.params),
      ]);
    case NavActionTypes.back: {
      const at = action.key === undefined ? state.index : state.routes.findIndex((r) => r.key === action.key);
      if (at < 1) return null;
      return withRoutes(state.routes.slice(0, at));
    }
    case NavActionTypes.reset:
      return initialNavState();
    case NavActionTypes.setParams: {
      const at = state.routes.findIndex((r) => r.key === action.key);
      if (at === -1) return null;
      const routes = state.routes.slice();
      routes[at] = { ...routes[at], params: { ...routes[at].params, ...action.params } };
      return { index: state.index, routes };
    }
    case NavActionTypes.replace: {
      const at = state.routes.findIndex((r) => r.key === action.key);
      if (at === -1) return null;
      const routes = state.routes.slice();
      routes[at] = newRoute(action.routeName, action.params);
      return { index: state.index, routes };
    }
    default:
      return null;
  }
}
