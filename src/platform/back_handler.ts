// The hardware back key. Phone: the system's (back_handler.native.ts); browser: the back button and
// the Escape key (back_handler.web.ts).

// Returns true when it took the key; handlers added last are asked first.
export type BackPressHandler = () => boolean;

export interface BackSubscription {
  remove(): void;
}

export interface BackHandlerApi {
  addEventListener(eventName: 'hardwareBackPress', handler: BackPressHandler): BackSubscription;
}

export declare const BackHandler: BackHandlerApi;
