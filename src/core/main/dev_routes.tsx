// Routes for trying shared widgets on their own, in builds made with VIRELO_DEV_ROUTES=1 (the browser
// tests' build). A production build leaves the table empty, so no route, link or code opens them.
import type { ScreenTable } from '../nav/app_navigator';
import { AppGlobals } from '../storage/app_globals';
import { PagedListDemoScreen } from '../../widgets/dev/paged_list_demo_screen';

export const DevRouteTable: ScreenTable = AppGlobals.settings.devRoutes
  ? { PagedListDemo: PagedListDemoScreen }
  : {};
