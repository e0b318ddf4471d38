import React, { createContext, useContext, useRef, useSyncExternalStore } from 'react';
import type { Action, Dispatch, Store } from 'redux';

// The components' view of the redux store. Our own few lines over React's external-store hook, in place
// of a binding library that the first screen would have to load and run before it paints.

const StoreContext = createContext<Store | null>(null);

export function Provider({
  store,
  children,
}: {
  store: Store;
  children?: React.ReactNode;
}): React.ReactElement {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useStore<S = unknown, A extends Action = Action>(): Store<S, A> {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore needs a <Provider> above it');
  return store as unknown as Store<S, A>;
}

export function useDispatch<A extends Action = Action>(): Dispatch<A> {
  return useStore<unknown, A>().dispatch;
}

type Picked<S, T> = { state: S; select: (state: S) => T; value: T };

/**
 * A part of the store's state; the component redraws when it changes. The selection is kept for as
 * long as the state and the selector are the same, so React reads one value per state.
 */
export function useSelector<S, T>(select: (state: S) => T): T {
  const store = useStore<S>();
  const last = useRef<Picked<S, T> | null>(null);
  const read = (): T => {
    const before = last.current;
    const state = store.getState();
    if (before && before.state === state && before.select === select) return before.value;
    const value = select(state);
    last.current = { state, select, value };
    return value;
  };
  return useSyncExternalStore(store.subscribe, read, read);
}
