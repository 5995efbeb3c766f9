import type { ComponentType } from 'react';

/**
 * Wraps a screen so that, once it is shown, the code of screens it leads to is fetched ahead
 * of the user's next move. Only the web build splits code into bundles fetched on demand.
 */
export type FetchingAhead = <P extends object>(
  Screen: ComponentType<P>,
  ...loads: (() => unknown)[]
) => ComponentType<P>;
