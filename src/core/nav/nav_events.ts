/*
 * Turns changes of the focused route into blur and focus calls for listeners registered under a
 * key. The middleware compares the focused route's key before and after an action passes down the
 * chain, and on a difference reports to the listener table that the whole module shares.
 */
import type { Middleware } from 'redux';

import type { NavState } from './stack_router';

export const ROOT_NAV_KEY = 'root';

export type NavEventType = 'focus' | 'blur';
export interface NavEvent {
  type: NavEventType;
  routeKey: string;
}
export type NavEventListener = (event: NavEvent) => void;

const listenersByKey = new Map<string, Set<NavEventListener>>();

export function addNavEventListener(key: string, listener: NavEventListener): { remove(): void } {
  let set = listenersByKey.get(key);
  if (!set) {
    set = new Set();
    listenersByKey.set(key, set);
  }
  set.add(listener);
  return { remove: () => void listenersByKey.get(key)?.delete(listener) };
}

function focusedKey(state: NavState): string | undefined {
  return state.routes[state.index]?.key;
}

function notify(key: string, event: NavEvent): void {
  // Loops over a copy, so a listener may add or remove listeners while it is being called without
  // altering this round.
  for (const listener of Array.from(listenersByKey.get(key) ?? [])) listener(event);
}

// Tells the listeners bound to `key` when the focused route changes.
export function createNavEventMiddleware<S>(
  key: string,
  select: (state: S) => NavState,
): Middleware<object, S> {
  return (api) => (next) => (action) => {
    const before = focusedKey(select(api.getState()));
    const result = next(action);
    const after = focusedKey(select(api.getState()));
    if (before !== after) {
      // Blur goes out before focus, and both after `next` has returned, so listeners already read
      // the new state.
      if (before !== undefined) notify(key, { type: 'blur', routeKey: before });
      if (after !== undefined) notify(key, { type: 'focus', routeKey: after });
    }
    return result;
  };
}
