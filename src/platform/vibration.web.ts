/*
 * Vibrates through navigator.vibrate where the browser has it; elsewhere the call does nothing and
 * throws nothing.
 */
import { installable } from './installable';
import type { VibratorForm, VibratorModule } from './vibration';

const browser: VibratorForm = {
  vibrate(ms) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  },
};

export const Vibrator: VibratorModule = installable('vibration', browser);
