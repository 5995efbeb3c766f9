import type { MillQueryState } from '../config/client/useMillQuery';

/** The figures a request's state holds, fresh or kept; undefined while there are none. */
export const valueOf = <T>(state: MillQueryState<T>): T | undefined =>
  state.kind === 'shown' || state.kind === 'kept' ? state.value : undefined;

/**
 * When the oldest of the kept figures that make up one view arrived, for its one line; undefined
 * when every part shown is fresh. Parts left out of the view are passed as undefined.
 */
export function oldestKeptAt(parts: readonly (MillQueryState<unknown> | undefined)[]) {
  const kept = parts.flatMap((part) => (part?.kind === 'kept' ? [part.keptAt] : []));
  return kept.length > 0 ? Math.min(...kept) : undefined;
}
