import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { IdleTimerForm, IdleTimerModule } from './idle_timer';
import { installable } from './installable';

const TAG = 'virelo-idle-timer';

// A refused request changes nothing: the display keeps its own timer.
const phone: IdleTimerForm = {
  disableIdleTimer() {
    activateKeepAwakeAsync(TAG).catch(() => undefined);
  },
  enableIdleTimer() {
    deactivateKeepAwake(TAG).catch(() => undefined);
  },
};

export const IdleTimer: IdleTimerModule = installable('idle_timer', phone);
