import { useEffect, useRef } from 'react';

import { useAlive, type StillCurrent } from './useAlive';

/**
 * Runs a screen's opening work once per build of the screen, with the work given at that
 * build. The guard keeps React's development double-run of effects from sending every
 * request twice. The work is handed `alive`: its answers check it, and apply and store
 * nothing once the screen is gone.
 */
export function useOpeningWork(work: (alive: StillCurrent) => void): void {
  const alive = useAlive();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    work(alive);
    // Opening work belongs to the build, not to later renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
