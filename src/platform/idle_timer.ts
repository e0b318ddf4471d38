// Whether the display may sleep while a screen shows. Phone: idle_timer.native.ts over
// expo-keep-awake; browser: idle_timer.web.ts over the Screen Wake Lock API where the browser has it.
// Tests put a recorder in place with installFake.
import type { Installable } from './installable';

export type IdleTimerForm = {
  /** keeps the display on */
  disableIdleTimer(): void;
  /** lets the display sleep again; nothing happens when it was not kept on */
  enableIdleTimer(): void;
};

export type IdleTimerModule = Installable<IdleTimerForm>;

export declare const IdleTimer: IdleTimerModule;
