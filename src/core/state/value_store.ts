import { useSyncExternalStore } from 'react';

/** One value that code outside React reads and sets, and that components observe. */
export interface ValueStore<T> {
  get(): T;
  /** Listeners hear of it only when the value is another one (`Object.is`). */
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function valueStore<T>(initial: T): ValueStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The store's value, or a part of it; the component redraws when that changes. */
export function useStoreValue<T, S = T>(store: ValueStore<T>, pick?: (value: T) => S): S {
  const read = () => (pick ? pick(store.get()) : (store.get() as unknown as S));
  return useSyncExternalStore(store.subscribe, read, read);
}
