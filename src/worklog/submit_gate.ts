import { useSyncExternalStore } from 'react';

// Whether a form's header offers its submit button. The header is drawn apart from the screen and
// is not drawn again when the screen's state changes, so it watches this table by route key.
const open = new Map<string, boolean>();
const watchers = new Map<string, Set<() => void>>();

function notify(key: string): void {
  watchers.get(key)?.forEach((watch) => watch());
}

export function setSubmitOffered(routeKey: string, offered: boolean): void {
  open.set(routeKey, offered);
  notify(routeKey);
}

/** The route has gone: its entry goes too. */
export function dropSubmitGate(routeKey: string): void {
  open.delete(routeKey);
  notify(routeKey);
}

export function useSubmitOffered(routeKey: string): boolean {
  return useSyncExternalStore(
    (watch) => {
      const set = watchers.get(routeKey) ?? new Set();
      set.add(watch);
      watchers.set(routeKey, set);
      return () => {
        set.delete(watch);
        if (set.size === 0) watchers.delete(routeKey);
      };
    },
    () => open.get(routeKey) ?? false,
  );
}
