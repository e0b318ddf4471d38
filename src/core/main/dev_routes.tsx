// Routes for trying shared widgets on their own, in builds made with VIRELO_DEV_ROUTES=1 (the browser
// tests' build). A production build leaves the table empty, so no route, link or code opens them.
// Like every screen, each loads when its route is first shown.
import type { ScreenTable } from '../nav/app_navigator';
import { lazyScreen } from '../nav/lazy_screen';
import { AppGlobals } from '../storage/app_globals';
import { placeholder } from './lazy_routes';

export const DevRouteTable: ScreenTable = AppGlobals.settings.devRoutes
  ? {
      PagedListDemo: lazyScreen(() =>
        import('../../widgets/dev/paged_list_demo_screen').then((m) => m.PagedListDemoScreen),
      ),
      MediaDemo: lazyScreen(() => import('../../media/dev/media_demo_screen').then((m) => m.MediaDemoScreen)),
    }
  : {};

/** The three test screens of the route table: themselves in such builds, a plain stand-in otherwise. */
export const TestScreens: ScreenTable = AppGlobals.settings.devRoutes
  ? {
      Chat: lazyScreen(() => import('../../media/dev/chat_screen').then((m) => m.ChatScreen)),
      WebView: lazyScreen(() => import('../../widgets/dev/web_view_screen').then((m) => m.WebViewRoute)),
      time: lazyScreen(() => import('../../widgets/dev/time_screen').then((m) => m.TimeScreenRoute)),
    }
  : { Chat: placeholder('Chat'), WebView: placeholder('WebView'), time: placeholder('time') };
