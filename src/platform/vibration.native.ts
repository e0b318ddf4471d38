/*
 * Hands each vibrate call to React Native's Vibration and wraps that form with installable.
 */
import { Vibration } from 'react-native';

import { installable } from './installable';
import type { VibratorForm, VibratorModule } from './vibration';

const phone: VibratorForm = {
  vibrate(ms) {
    Vibration.vibrate(ms);
  },
};

export const Vibrator: VibratorModule = installable('vibration', phone);
