import { unusableAnswerText } from '../config/client/millAnswer';
import type { ChartRecord } from '../config/client/millRecords';
import type { MillQueryState } from '../config/client/useMillQuery';
import { toRecords } from '../config/client/records';

/** The figures a request's state holds, fresh or kept; none while it loads or after it failed. */
export const valueOf = <T>(state: MillQueryState<T>): T | undefined =>
  state.kind === 'shown' || state.kind === 'kept' ? state.value : undefined;

/**
 * When the oldest kept part of a view arrived, for its one "Last known" line; undefined while
 * every part on screen is fresh.
 */
export function oldestKeptAt(states: readonly MillQueryState<unknown>[]): number | undefined {
  let oldest: number | undefined;
  for (const state of states) {
    if (state.kind === 'kept' && (oldest === undefined || state.keptAt < oldest)) {
      oldest = state.keptAt;
    }
  }
  return oldest;
}

/** A chart page's indicator and failure words, from the request whose answer ends the indicator. */
export const pageStateOf = (state: MillQueryState<unknown>) => ({
  loader: state.kind === 'loading',
  problem: state.kind === 'failed' ? unusableAnswerText(state.answer) : undefined,
});

/**
 * Reads a chart answer's records into what the screen draws; undefined (the request failed)
 * for an answer that holds no list, or one `draw` cannot use.
 */
export const readChart =
  <T>(draw: (records: Partial<ChartRecord>[]) => T | undefined) =>
  (answer: unknown): T | undefined => {
    const records = toRecords<Partial<ChartRecord>>(answer);
    return records && draw(records);
  };
