import { useEffect, useRef } from 'react';

/**
 * Runs a screen's opening work once per build of the screen, with the work given at that
 * build. The guard keeps React's development double-run of effects from sending every
 * request twice.
 */
export function useOpeningWork(work: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    work();
    // Opening work belongs to the build, not to later renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
