import { PushPageSource } from './push_page_source';
import type { PushKind, PushMessage, PushServiceApi } from './push_service';

declare global {
  interface Window {
    // lets the page (and browser tests) raise push messages
    __virelo_push?: Record<PushKind, (message: PushMessage) => void>;
  }
}

export const PushService: PushServiceApi = {
  init() {
    if (typeof window === 'undefined' || window.__virelo_push) return;
    window.__virelo_push = {
      opened: (message) => PushPageSource.deliver('opened', message),
      received: (message) => PushPageSource.deliver('received', message),
      custom: (message) => PushPageSource.deliver('custom', message),
    };
  },
  loaded() {},
  addOpenedListener: (listener) => PushPageSource.subscribe('opened', listener),
  addReceivedListener: (listener) => PushPageSource.subscribe('received', listener),
  addCustomMessageListener: (listener) => PushPageSource.subscribe('custom', listener),
  setAlias: async () => undefined,
  deleteAlias: async () => undefined,
  clearAllNotifications() {},
};
