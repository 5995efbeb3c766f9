import { useMemo } from 'react';

import type { MillQueryState } from '../config/client/useMillQuery';
import type { TableRow } from '../ui/StripedTable';
import { withStripes } from '../ui/stripes';
import { valueOf } from './keptParts';

/** What one list of a page shows: its striped rows, fresh or kept, or why there are none. */
export type ListState = MillQueryState<TableRow[]>;

/**
 * A list's state with its rows striped, the same object for as long as nothing of it changed,
 * so that a list handed it is drawn again only for a new answer or state. An answer that came
 * after `openedAt` (the opening that asked for it) is fresh, although the page has not yet
 * taken the opening's request as its own.
 */
export function useListState(
  state: MillQueryState<readonly object[]>,
  openedAt?: number,
): ListState {
  const records = valueOf(state);
  const rows = useMemo(
    () => (records ? (withStripes(records) as TableRow[]) : undefined),
    [records],
  );
  const { kind } = state;
  const keptAt =
    state.kind === 'kept' && !(openedAt !== undefined && state.keptAt >= openedAt)
      ? state.keptAt
      : undefined;
  const answer = state.kind === 'failed' ? state.answer : undefined;
  return useMemo((): ListState => {
    if (rows && keptAt !== undefined) return { kind: 'kept', value: rows, keptAt };
    if (rows) return { kind: 'shown', value: rows, keptAt: undefined };
    return kind === 'failed' ? { kind, answer } : { kind: 'loading' };
  }, [kind, rows, keptAt, answer]);
}

/** The rows a list shows: none while it has no answer. */
export const rowsOf = (state: ListState): TableRow[] => valueOf(state) ?? noRows;

const noRows: TableRow[] = [];
