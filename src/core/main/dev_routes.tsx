// Routes for trying shared widgets on their own, in builds made with VIRELO_DEV_ROUTES=1 (the browser
// tests' build). A production build leaves the table empty, so no route, link or code opens them.
import type { ScreenTable } from '../nav/app_navigator';
import { AppGlobals } from '../storage/app_globals';
import { PagedListDemoScreen } from '../../widgets/dev/paged_list_demo_screen';
import { MediaDemoScreen } from '../../media/dev/media_demo_screen';
import { ChatScreen } from '../../media/dev/chat_screen';
import { TimeScreenRoute } from '../../widgets/dev/time_screen';
import { WebViewRoute } from '../../widgets/dev/web_view_screen';
import { placeholderScreen } from '../ui/placeholder_screen';

export const DevRouteTable: ScreenTable = AppGlobals.settings.devRoutes
  ? { PagedListDemo: PagedListDemoScreen, MediaDemo: MediaDemoScreen }
  : {};

/** The three test screens of the route table: themselves in such builds, a plain stand-in otherwise. */
export const TestScreens: ScreenTable = AppGlobals.settings.devRoutes
  ? { Chat: ChatScreen, WebView: WebViewRoute, time: TimeScreenRoute }
  : {
      Chat: placeholderScreen('Chat'),
      WebView: placeholderScreen('WebView'),
      time: placeholderScreen('time'),
    };
