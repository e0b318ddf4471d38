import type { ScreenTable } from '../core/nav/app_navigator';
import { IndexScreen } from './index_screen';
import { lazyRouteTable } from './lazy_routes';

// Every full screen of the app; the first is where the app starts. Only the first is part of start-up:
// every other route's screen, and the list of them, comes with the screens' bundle (screen_routes.ts),
// which loads after the first screen.
export const RouteTable: ScreenTable = lazyRouteTable({ Index: IndexScreen });

// Routes drawn without a navigation header.
export const HEADERLESS_ROUTES: ReadonlySet<string> = new Set(['Index', 'LiveStream', 'HomeSearch', 'time']);
