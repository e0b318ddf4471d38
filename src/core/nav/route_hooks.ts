import { appStore } from '../state/store';
import type { HookArgs, HookName, RouteHook, RouteName, RouteParamMap } from './route_params';
import { NavActions, type NavRoute, type NavState, type RouteParams } from './stack_router';

export function findRoute(navState: NavState, routeName: string): NavRoute | undefined {
  return navState.routes.find((r) => r.routeName === routeName);
}

function runHook(navState: NavState, routeName: string, hookName: string, args: unknown[]): boolean {
  const hook = findRoute(navState, routeName)?.params?.[hookName];
  if (typeof hook !== 'function') return false;
  const result: unknown = hook(...args);
  // callers do not wait for a hook; one that fails later must not surface as an unhandled rejection
  if (result instanceof Promise) result.catch(() => undefined);
  return true;
}

// Calls the hook of the first route of that name when it is there; tells whether it ran.
export function callRouteHookIn<N extends RouteName, K extends HookName<N>>(
  navState: NavState,
  routeName: N,
  hookName: K,
  ...args: HookArgs<N, K>
): boolean {
  return runHook(navState, routeName, hookName, args);
}

export function callRouteHook<N extends RouteName, K extends HookName<N>>(
  routeName: N,
  hookName: K,
  ...args: HookArgs<N, K>
): boolean {
  return callRouteHookIn(appStore().getState().navReducer, routeName, hookName, ...args);
}

// Long-lived pages put their reloaders into a known route's params.
export function publishRouteHooks<N extends RouteName>(
  routeName: N,
  hooks: { [K in HookName<N>]?: RouteParamMap[N][K] },
): boolean {
  const store = appStore();
  const route = findRoute(store.getState().navReducer, routeName);
  if (!route) return false;
  store.dispatch(NavActions.setParams(route.key, hooks as RouteParams));
  return true;
}

/** The hook `at` names, when its route is there; tells whether it ran. */
export function callRouteHookAt(navState: NavState, at: RouteHook): boolean {
  return runHook(navState, at.routeName, at.hookName, []);
}

/** One hook, published where `at` says. */
export function publishRouteHook(at: RouteHook, hook: () => void): boolean {
  return publishRouteHooks<RouteName>(at.routeName, { [at.hookName]: hook } as never);
}
