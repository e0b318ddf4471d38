// The soft keyboard going down. Phone: the system's keyboard events (keyboard_events.native.ts);
// browser: the visual viewport growing back by a keyboard's height (keyboard_events.web.ts), which
// only happens where the browser shows a soft keyboard.

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardEventsApi {
  addHideListener(listener: () => void): KeyboardSubscription;
}

export declare const KeyboardEvents: KeyboardEventsApi;
