import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreenForm, LaunchScreenModule } from './launch_screen';
import { installable } from './installable';

const phone: LaunchScreenForm = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch((e: unknown) => console.warn('启动图保持失败', e));
  },
  hide() {
    SplashScreen.hide();
  },
};

export const LaunchScreen: LaunchScreenModule = installable('launch_screen', phone);

// The home page decides when the splash screen goes, so it must not go by itself at the first frame.
LaunchScreen.preventAutoHide();
