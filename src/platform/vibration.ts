// The phone's vibration. Phone: vibration.native.ts; browser: vibration.web.ts (where the browser
// has one). Tests put a recorder in place with installFake.
import type { Installable } from './installable';

export type VibratorForm = {
  /** vibrates once for `ms` milliseconds */
  vibrate(ms: number): void;
};

export type VibratorModule = Installable<VibratorForm>;

export declare const Vibrator: VibratorModule;
