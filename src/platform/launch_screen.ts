// The splash screen shown while the app starts. Phone: launch_screen.native.ts; browser: nothing to hide.
import type { Installable } from './installable';

export type LaunchScreenForm = {
  /** Keeps the splash screen up until hide() (called once, as the app starts). */
  preventAutoHide(): void;
  hide(): void;
};

export type LaunchScreenModule = Installable<LaunchScreenForm>;

export declare const LaunchScreen: LaunchScreenModule;
