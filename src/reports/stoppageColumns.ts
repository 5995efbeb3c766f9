import type { StoppageRecord } from '../config/client/millRecords';
import type { TableColumn } from '../ui/StripedTable';

type StoppageField = keyof StoppageRecord;
type StoppageColumn = TableColumn & {
  field: StoppageField;
  under?: { heading: string; field: StoppageField };
};

/** The stoppage table: the machine over its article, then four figures as the server sends them. */
export const stoppageColumns: readonly StoppageColumn[] = [
  { heading: 'Mc Name', field: 'mcname', under: { heading: 'Art Name', field: 'aname' } },
  { heading: 'EFF%', field: 'Efftime' },
  { heading: 'Avg DB', field: 'AVGDB' },
  { heading: 'AvgDTime', field: 'avgdtime' },
  { heading: 'Status', field: 'status' },
];

/** The fields of a stoppage record, of which an answer's records carry at least one. */
export const stoppageFields = stoppageColumns.flatMap((column) =>
  column.under ? [column.field, column.under.field] : [column.field],
);
