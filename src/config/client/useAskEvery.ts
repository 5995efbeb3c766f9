import { useEffect } from 'react';

import { isAppInFront, subscribeAppInFront } from './appInFront';
import { useScreenShown } from './useScreenShown';

/**
 * Asks again every `every` milliseconds after the last answer (or failure), while the screen
 * is shown and the app is in front; an app that comes back to the front after the interval
 * passed asks once at once. A request still out is never joined by another: the next one is
 * timed from its answer.
 */
export function useAskEvery(
  every: number | undefined,
  lastAnswered: number,
  askQuietly: () => void,
): void {
  const shown = useScreenShown();
  useEffect(() => {
    if (every === undefined || !shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      clearTimeout(timer);
      timer = undefined;
      if (!isAppInFront()) return;
      const wait = Math.max(0, lastAnswered + every - Date.now());
      timer = setTimeout(() => {
        if (isAppInFront()) askQuietly();
      }, wait);
    };
    schedule();
    const unsubscribe = subscribeAppInFront(schedule);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [every, shown, lastAnswered, askQuietly]);
}
