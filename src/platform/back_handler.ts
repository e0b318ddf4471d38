// The hardware back key. Phone: the system's (back_handler.native.ts); browser: the back button and
// the Escape key (back_handler.web.ts).
//
// Overlays claim the key while they are open; the newest claim gets it, before any listener. The
// listeners (the stack's own back) are asked only when no overlay holds a claim.

// Returns true when it took the key; handlers added last are asked first.
export type BackPressHandler = () => boolean;

export interface BackSubscription {
  remove(): void;
}

export interface BackHandlerApi {
  /** The screens' own back: asked only while no claim is held. */
  addEventListener(eventName: 'hardwareBackPress', handler: BackPressHandler): BackSubscription;
  /** An open overlay takes the key until the claim is removed; the newest claim is asked alone. */
  claim(onBack: () => void): BackSubscription;
  /**
   * A modal window's close request. On the phone the key reaches an open modal window instead of
   * the app, so the window hands it on here; in the browser the key has already come as Escape or
   * the back button, so this does nothing.
   */
  windowCloseRequest(): void;
}

export declare const BackHandler: BackHandlerApi;
