import { lazyScreen, type LazyScreen } from '../nav/lazy_screen';

/** A screen not built yet: a plain page with its route name, itself loaded on first use. */
export const placeholder = (routeName: string): LazyScreen =>
  lazyScreen(() => import('../ui/placeholder_screen').then((m) => m.placeholderScreen(routeName)));
