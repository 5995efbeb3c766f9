import { useCallback, useEffect, useMemo, useRef } from 'react';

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

export type ChoiceGuard = {
  /** The user made a new choice: earlier choices' answers are stale from now on. */
  next: () => StillCurrent;
  /** The check of the choice in force, for requests that belong to it without replacing it. */
  current: () => StillCurrent;
};

/**
 * Ties answers to the choice that asked for them (a tile, a shift, a day, an article): an
 * answer is current while no later choice was made and the screen is still built.
 */
export function useChoice(): ChoiceGuard {
  const alive = useAlive();
  const made = useRef(0);
  return useMemo(() => {
    const current = () => {
      const choice = made.current;
      return () => choice === made.current && alive();
    };
    const next = () => {
      made.current += 1;
      return current();
    };
    return { next, current };
  }, [alive]);
}
