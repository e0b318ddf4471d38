import { afterFirstScreen } from '../../platform/after_first_screen';
import { lazyScreen, type LazyScreen } from '../nav/lazy_screen';
import type { ScreenComponent } from '../nav/navigation';

type ScreenBundle = typeof import('./screen_bundle');

let bundle: Promise<ScreenBundle> | null = null;
function loadBundle(): Promise<ScreenBundle> {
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

/** A route's screen, taken from the screens' bundle when the route is first shown. */
export const screenOf = (pick: (screens: ScreenBundle) => ScreenComponent): LazyScreen =>
  lazyScreen(() => loadBundle().then(pick));

/** A screen not built yet: a plain page with its route name. */
export const placeholder = (routeName: string): LazyScreen => screenOf((m) => m.placeholderScreen(routeName));
