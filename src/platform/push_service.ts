// The push-notification client. Phone: push_service.native.ts over the native client when the build
// has one; browser: messages raised inside the page (push_service.web.ts).

export interface PushMessage {
  title?: string;
  content?: string;
  // a JSON text, e.g. {"noticeId":"1"}
  extras?: string;
}

export type PushKind = 'opened' | 'received' | 'custom';
export type PushListener = (message: PushMessage) => void;

export interface PushSubscription {
  remove(): void;
}

export interface PushServiceApi {
  init(): void;
  loaded(callback: () => void): void;
  addOpenedListener(listener: PushListener): PushSubscription;
  addReceivedListener(listener: PushListener): PushSubscription;
  addCustomMessageListener(listener: PushListener): PushSubscription;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  clearAllNotifications(): void;
}

export declare const PushService: PushServiceApi;
