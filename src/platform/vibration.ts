// The phone's vibration (the browser's, where it has one). Tests put a recorder in place with install().
import { Vibration } from 'react-native';

import { installable, type Installable } from './installable';

export type VibratorForm = {
  /** vibrates once for `ms` milliseconds */
  vibrate(ms: number): void;
};

export const Vibrator: Installable<VibratorForm> = installable<VibratorForm>({
  vibrate(ms) {
    Vibration.vibrate(ms);
  },
});
