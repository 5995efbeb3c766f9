import { useCallback, useEffect, useRef } from 'react';

/** Whether an answer still belongs to what is on screen; checked before it is applied or stored. */
export type StillCurrent = () => boolean;

/**
 * True while the screen (the component that calls it) is built; false once it is gone, so
 * that a late answer neither changes its state nor writes a setting nor sends a follow-up
 * request. The function is the same on every render.
 */
export function useAlive(): StillCurrent {
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount: React's development double-run unmounts and mounts once more.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
