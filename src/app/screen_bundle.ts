import { StreamerSimulation } from '../platform/camera_streamer';
import { FileTransfer } from '../platform/file_transfer';
import { provideFileTransfer } from '../platform/late_file_transfer';
import { exposePageHook } from '../platform/page_hooks';
import { AppGlobals } from '../core/storage/app_globals';

// Every screen but the main one, in one bundle that loads after the first screen (lazy_routes.ts).
// One bundle rather than one per screen: the browser build loads at start whatever two split-off
// bundles share, and the screens share most of what they are made of.
export { ScreenRoutes } from './screen_routes';
// The home tab's checks after the first screen, and its overlays.
export { cameraAllowed, promptPendingRecording, upgrade } from './startup_checks';
export { LoadingOverlay } from '../core/ui/loading_overlay';
export { ProgressOverlay } from '../widgets/progress_overlay';
// What the browser draws just after the first screen (main_pages.web.ts, home_column_pager.web.tsx).
export { BranchCircleTab } from '../branch_circle/branch_circle_tab';
export { StudyInforTab } from '../news/study_infor_tab';
export { MyTab } from './my_tab';
export { ColumnArticleList } from '../news/column_article_list';
export { WheelPickerHost } from '../platform/native_wheel_picker';

// The first bundle's transfers (the uploads and downloads a screen asks for) go through this one.
provideFileTransfer(FileTransfer);

// The browser's simulated camera streamer takes its errors and settings from a test there; the camera
// screens that use it come in this bundle.
if (AppGlobals.settings.devRoutes && StreamerSimulation)
  exposePageHook('__virelo_streamer', StreamerSimulation);
