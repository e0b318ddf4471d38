import { useLayoutEffect, useRef } from 'react';

/**
 * A box that always holds the value of the latest drawing. Timers, animations and gesture handlers
 * made once read it when they fire, so they never act on an earlier drawing's props.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const box = useRef(value);
  useLayoutEffect(() => {
    box.current = value;
  });
  return box;
}
