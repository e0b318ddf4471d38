import { useEffect, useLayoutEffect, useRef } from 'react';

import type { Navigation } from './navigation';
import type { RouteParams } from './stack_router';

type Handlers = Record<string, (...args: never[]) => unknown>;

/**
 * Puts a screen's own handlers (`headerRightOnPress`, `back`, ...) into its route's params once, when
 * it mounts. What goes in are stable stand-ins that call the handlers of the latest render, so a
 * header or the back key never calls a handler of an earlier render, and the params change once.
 */
export function useRouteHandlers(navigation: Navigation, handlers: Handlers): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const params: RouteParams = {};
    for (const name of Object.keys(latest.current)) {
      params[name] = (...args: never[]) => latest.current[name]?.(...args);
    }
    navigation.setParams(params);
    // once, when mounted: each params change brings a new navigation object
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Calls the header button's handler the screen put into its route (the header is drawn outside it). */
export function callRouteHandler(navigation: Navigation): void {
  const handler = navigation.state.params?.headerRightOnPress;
  if (typeof handler === 'function') handler();
}
