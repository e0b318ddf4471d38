import type { LaunchScreenForm, LaunchScreenModule } from './launch_screen';
import { installable } from './installable';

// The page has no splash screen.
const browser: LaunchScreenForm = {
  preventAutoHide() {},
  hide() {},
};

export const LaunchScreen: LaunchScreenModule = installable('launch_screen', browser);
