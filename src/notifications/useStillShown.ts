import { useCallback, useEffect, useRef } from 'react';

/** Tells work that outlives a screen whether the screen is still there to take its result. */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
