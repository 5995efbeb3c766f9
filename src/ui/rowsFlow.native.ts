import type { RowsFlow } from './rowsFlow.types';

// Phones lay out a list's rows natively; nothing to change.
export const rowsFlow: RowsFlow = undefined;
