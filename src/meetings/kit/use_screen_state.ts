import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

import { useMounted } from '../../core/ui/use_mounted';

/**
 * A screen's state as one object that takes patches. Work that runs across awaits reads `latest`, the
 * state as it is now rather than as it was when the work began; a patch after unmount sets nothing.
 */
export function useScreenState<S extends object>(
  initial: S | (() => S),
): [S, (patch: Partial<S>) => void, RefObject<S>, () => boolean] {
  const [state, setState] = useState(initial);
  const mounted = useMounted();
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const set = (patch: Partial<S>): void => {
    if (!mounted()) return;
    latest.current = { ...latest.current, ...patch };
    setState((current) => ({ ...current, ...patch }));
  };
  return [state, set, latest, mounted];
}
