import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still mounted. Work that outlives its screen (a request, an upload) still
 * finishes; it asks this before it sets state or shows anything.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
