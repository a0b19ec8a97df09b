import { useCallback, useEffect, useRef } from 'react';

/** Asks whether the caller is still on screen, for results that arrive after it has closed. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
