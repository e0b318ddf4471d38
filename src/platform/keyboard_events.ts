// The soft keyboard coming up and going down. Phone: the system's keyboard events
// (keyboard_events.native.ts); browser: the visual viewport shrinking or growing back by a keyboard's
// height (keyboard_events.web.ts), which only happens where the browser shows a soft keyboard. A
// browser without one counts a text field taking the focus as the keyboard coming up.

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardEventsApi {
  addShowListener(listener: () => void): KeyboardSubscription;
  addHideListener(listener: () => void): KeyboardSubscription;
}

export declare const KeyboardEvents: KeyboardEventsApi;
