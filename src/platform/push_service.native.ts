import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { PushPageSource } from './push_page_source';
import type { PushKind, PushListener, PushMessage, PushServiceApi, PushSubscription } from './push_service';

interface NativePush extends NativeModule {
  init(): void;
  loaded(callback: () => void): void;
  setAlias(alias: string): Promise<unknown>;
  deleteAlias(): Promise<unknown>;
  clearAllNotifications(): void;
}

const NATIVE_EVENTS: Record<PushKind, string> = {
  opened: 'pushOpened',
  received: 'pushReceived',
  custom: 'pushCustomMessage',
};

function nativeModule(): NativePush | null {
  const found = (NativeModules as Record<string, unknown>).PushNotifications as
    Partial<NativePush> | undefined;
  return found && typeof found.init === 'function' ? (found as NativePush) : null;
}

function toMessage(raw: unknown): PushMessage {
  const value = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const extras = value.extras;
  return {
    title: typeof value.title === 'string' ? value.title : undefined,
    content: typeof value.content === 'string' ? value.content : undefined,
    extras: typeof extras === 'string' || extras === undefined ? extras : JSON.stringify(extras),
  };
}

function listen(kind: PushKind, listener: PushListener): PushSubscription {
  const native = nativeModule();
  if (!native) return PushPageSource.subscribe(kind, listener);
  return new NativeEventEmitter(native).addListener(NATIVE_EVENTS[kind], (raw) => listener(toMessage(raw)));
}

async function quietly(work: () => Promise<unknown> | undefined): Promise<void> {
  try {
    await work();
  } catch {
    // push is best effort: the app works without it
  }
}

// Wraps the native push client when the build has one; without it the service stays inert.
export const PushService: PushServiceApi = {
  init() {
    void quietly(async () => nativeModule()?.init());
  },
  loaded(callback) {
    void quietly(async () => nativeModule()?.loaded(callback));
  },
  addOpenedListener: (listener) => listen('opened', listener),
  addReceivedListener: (listener) => listen('received', listener),
  addCustomMessageListener: (listener) => listen('custom', listener),
  setAlias: (alias) => quietly(() => nativeModule()?.setAlias(alias)),
  deleteAlias: () => quietly(() => nativeModule()?.deleteAlias()),
  clearAllNotifications() {
    void quietly(async () => nativeModule()?.clearAllNotifications());
  },
};
