import React, { useEffect, useState, type ComponentType } from 'react';

import { afterFirstScreen } from '../platform/after_first_screen';
import { lazyScreen, type LazyScreen, type ScreenEntry } from '../core/nav/lazy_screen';
import type { ScreenComponent } from '../core/nav/navigation';

type ScreenBundle = typeof import('./screen_bundle');

let bundle: Promise<ScreenBundle> | null = null;
let bundleAsked: () => void = () => undefined;
const asked = new Promise<void>((resolve) => {
  bundleAsked = resolve;
});
function loadBundle(): Promise<ScreenBundle> {
  bundleAsked();
  bundle ??= import('./screen_bundle').catch((error: unknown) => {
    bundle = null;
    throw error;
  });
  return bundle;
}

// The screens' bundle is fetched once the first screen is up, so the first visit to any screen finds it
// there; a route shown before that fetches it at once.
void afterFirstScreen()
  .then(loadBundle)
  .catch(() => undefined);

// Once the first screen is shown, or at once when a route shown before it has asked for the bundle.
const afterFirstScreenBundle = (): Promise<ScreenBundle> =>
  Promise.race([afterFirstScreen(), asked]).then(loadBundle);

/** The screens' bundle, for start-up work the first screen does not wait for: it comes after that. */
export const screenBundle = (): Promise<ScreenBundle> => afterFirstScreenBundle();

/** A route's screen, taken from the screens' bundle when the route is first shown. */
export const screenOf = (pick: (screens: ScreenBundle) => ScreenComponent): LazyScreen =>
  lazyScreen(() => loadBundle().then(pick));

/**
 * The route table: `first` as given, every other route's screen taken from the screens' route table
 * (screen_routes.ts) when the route is first shown. A name the screens' bundle has no screen for
 * fails to load, like a screen that cannot be loaded.
 */
export function lazyRouteTable(
  first: Record<string, ScreenComponent>,
): Readonly<Record<string, ScreenEntry>> {
  const lazy = new Map<string, LazyScreen>();
  const entryOf = (name: string): ScreenEntry => {
    if (Object.hasOwn(first, name)) return first[name];
    let entry = lazy.get(name);
    if (!entry) {
      entry = screenOf((m) => {
        const screen = Object.hasOwn(m.ScreenRoutes, name) ? m.ScreenRoutes[name] : undefined;
        if (!screen) throw new Error(`no screen for the route ${name}`);
        return screen as ScreenComponent;
      });
      lazy.set(name, entry);
    }
    return entry;
  };
  return new Proxy(first, {
    get: (table, name) => (typeof name === 'string' ? entryOf(name) : Reflect.get(table, name)),
  });
}

/**
 * A part of the first screen that is not needed for its first paint: it is drawn (with its props) once
 * the first screen is shown and the screens' bundle is there; until then it draws nothing.
 */
export function deferredPart<P extends object>(
  pick: (screens: ScreenBundle) => ComponentType<P>,
): ComponentType<P> {
  let part: ComponentType<P> | null = null;
  // a route shown before the first screen has the bundle fetched already: no need to wait then
  const load = () => afterFirstScreenBundle().then((screens) => (part = pick(screens)));
  function DeferredPart(props: P) {
    const [loaded, setLoaded] = useState(() => part);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      load().then(
        (p) => live && setLoaded(() => p),
        // a bundle that cannot be had now is asked for again when the part is next created
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [loaded]);
    return loaded ? React.createElement(loaded, props) : null;
  }
  return DeferredPart;
}
