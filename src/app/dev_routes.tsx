// Routes for trying shared widgets on their own, in builds made with VIRELO_DEV_ROUTES=1 (the browser
// tests' build). A production build leaves the table empty, so no route, link or code opens them.
// Like every screen, each comes from the screens' bundle.
import type { ScreenTable } from '../core/nav/app_navigator';
import { AppGlobals } from '../core/storage/app_globals';
import { placeholder, screenOf } from './lazy_routes';

export const DevRouteTable: ScreenTable = AppGlobals.settings.devRoutes
  ? {
      PagedListDemo: screenOf((m) => m.PagedListDemoScreen),
      MediaDemo: screenOf((m) => m.MediaDemoScreen),
    }
  : {};

/** The three test screens of the route table: themselves in such builds, a plain stand-in otherwise. */
export const TestScreens: ScreenTable = AppGlobals.settings.devRoutes
  ? {
      Chat: screenOf((m) => m.ChatScreen),
      WebView: screenOf((m) => m.WebViewRoute),
      time: screenOf((m) => m.TimeScreenRoute),
    }
  : { Chat: placeholder('Chat'), WebView: placeholder('WebView'), time: placeholder('time') };
