import type { MillQueryState } from '../config/client/useMillQuery';

/** The figures a request's state holds, fresh or kept; undefined while there are none. */
export const valueOf = <T>(state: MillQueryState<T>): T | undefined =>
  state.kind === 'shown' || state.kind === 'kept' ? state.value : undefined;

/**
 * When the oldest of the kept figures that make up one view arrived, for its one line; undefined
 * when every request shown is fresh. A request whose figures are not drawn is passed as undefined.
 */
export function oldestKeptAt(states: readonly (MillQueryState<unknown> | undefined)[]) {
  const kept = states.flatMap((state) => (state?.kind === 'kept' ? [state.keptAt] : []));
  return kept.length > 0 ? Math.min(...kept) : undefined;
}
