import type { PushKind, PushListener, PushMessage, PushSubscription } from './push_service';

const listeners: Record<PushKind, Set<PushListener>> = {
  opened: new Set(),
  received: new Set(),
  custom: new Set(),
};

// Push messages raised inside the page itself: the browser's only source, and the phone's when it
// has no native push client.
export const PushPageSource = {
  subscribe(kind: PushKind, listener: PushListener): PushSubscription {
    listeners[kind].add(listener);
    return { remove: () => void listeners[kind].delete(listener) };
  },
  deliver(kind: PushKind, message: PushMessage): void {
    for (const listener of Array.from(listeners[kind])) listener(message);
  },
};
