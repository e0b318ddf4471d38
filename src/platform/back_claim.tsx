import { useLayoutEffect, useRef } from 'react';

import { BackHandler } from './back_handler';

/**
 * Holds the back key for an overlay while `open`: the back key then calls `onBack` and nothing
 * beneath. The claim keeps its place among the others while `onBack` changes.
 */
export function useBackClaim(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useLayoutEffect(() => {
    if (!open) return undefined;
    const claim = BackHandler.claim(() => latest.current());
    return () => claim.remove();
  }, [open]);
}

/** The claim as an element, for class components: drawn while the overlay is open. */
export function BackClaim({ onBack }: { onBack: () => void }): null {
  useBackClaim(true, onBack);
  return null;
}
