import { useEffect, type ComponentType } from 'react';

import { whenIdle } from '../ui/whenIdle';
import type { FetchingAhead } from './fetchAhead.types';

/**
 * Once the screen is shown, the bundles of the screens that it leads to are fetched ahead, so
 * that those open without waiting for them: each load given runs in an idle turn of its own,
 * once the one before it has settled (a bundle arrives in a task of its own, and what waits for
 * it runs in that task). A failed fetch is left to the screen's own load, which asks again.
 */
export const fetchingAhead: FetchingAhead = <P extends object>(
  Screen: ComponentType<P>,
  ...loads: (() => unknown)[]
) => {
  function FetchingAhead(props: P) {
    useEffect(() => {
      let gone = false;
      let cancel = () => {};
      const runFrom = (at: number) => {
        const load = loads[at];
        if (!load || gone) return;
        cancel = whenIdle(() => {
          Promise.resolve()
            .then(load)
            .catch(() => undefined)
            .then(() => runFrom(at + 1));
        }, 2000);
      };
      runFrom(0);
      return () => {
        gone = true;
        cancel();
      };
    }, []);
    return <Screen {...props} />;
  }
  FetchingAhead.displayName = `FetchingAhead(${Screen.displayName ?? Screen.name})`;
  return FetchingAhead;
};
