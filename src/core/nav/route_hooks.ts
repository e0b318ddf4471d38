import { appStore } from '../state/store';
import { NavActions, type NavRoute, type NavState, type RouteParams } from './stack_router';

export function findRoute(navState: NavState, routeName: string): NavRoute | undefined {
  return navState.routes.find((r) => r.routeName === routeName);
}

// Calls the hook of the first route of that name when it is there; tells whether it ran.
export function callRouteHookIn(
  navState: NavState,
  routeName: string,
  hookName: string,
  ...args: unknown[]
): boolean {
  const hook = findRoute(navState, routeName)?.params?.[hookName];
  if (typeof hook !== 'function') return false;
  const result: unknown = hook(...args);
  // callers do not wait for a hook; one that fails later must not surface as an unhandled rejection
  if (result instanceof Promise) result.catch(() => undefined);
  return true;
}

export function callRouteHook(routeName: string, hookName: string, ...args: unknown[]): boolean {
  return callRouteHookIn(appStore().getState().navReducer, routeName, hookName, ...args);
}

// Long-lived pages put their reloaders into a known route's params.
export function publishRouteHooks(routeName: string, hooks: RouteParams): boolean {
  const store = appStore();
  const route = findRoute(store.getState().navReducer, routeName);
  if (!route) return false;
  store.dispatch(NavActions.setParams(route.key, hooks));
  return true;
}
