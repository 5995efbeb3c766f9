/*
 * Takes the tab's visibility as being in front; the check answers true where no `document` exists.
 */
import type { AppInFront } from './appInFront.types';

export const isAppInFront: AppInFront['isAppInFront'] = () =>
  typeof document === 'undefined' || document.visibilityState === 'visible';

export const subscribeAppInFront: AppInFront['subscribeAppInFront'] = (changed) => {
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
};
