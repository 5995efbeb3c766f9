import { useEffect, type ComponentType } from 'react';

import { whenIdle } from '../ui/whenIdle';
import type { FetchingAhead } from './fetchAhead.types';

/**
 * Once the screen is shown and the page is idle, the bundles of the screens that it leads to
 * are fetched (and run, where a load imports), so that those open without waiting for them. A
 * failed fetch is left to the screen's own load, which asks again.
 */
export const fetchingAhead: FetchingAhead = <P extends object>(
  Screen: ComponentType<P>,
  ...loads: (() => unknown)[]
) => {
  function FetchingAhead(props: P) {
    useEffect(
      () =>
        whenIdle(
          () =>
            loads.forEach((load) =>
              Promise.resolve()
                .then(load)
                .catch(() => undefined),
            ),
          2000,
        ),
      [],
    );
    return <Screen {...props} />;
  }
  FetchingAhead.displayName = `FetchingAhead(${Screen.displayName ?? Screen.name})`;
  return FetchingAhead;
};
