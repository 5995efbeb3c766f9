import type { MillQueryState } from '../config/client/useMillQuery';

/** The value a query shows, fresh or kept; undefined while it shows none. */
export const valueOf = <T>(state: MillQueryState<T>): T | undefined =>
  state.kind === 'shown' || state.kind === 'kept' ? state.value : undefined;

/**
 * When the oldest of the kept answers among the parts of one view arrived: its one line says
 * that; undefined when every part shown is fresh.
 */
export function oldestKeptAt(...parts: (MillQueryState<unknown> | number | undefined)[]) {
  let oldest: number | undefined;
  for (const part of parts) {
    const at = typeof part === 'object' && part.kind === 'kept' ? part.keptAt : part;
    if (typeof at === 'number' && (oldest === undefined || at < oldest)) oldest = at;
  }
  return oldest;
}
