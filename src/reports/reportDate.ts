import { pageRecords } from '../config/client/records';
import type { DayreportDateRecord } from '../config/client/millRecords';

/** The day the report opens on, as the server sent it; null when it sent no record. */
export type ReportDate = { day: string | null };

const dateFields: (keyof DayreportDateRecord)[] = ['DATE'];

/**
 * Reads the answer of the day request: its first record's `DATE`, or no day for an answer
 * without records (the tabs then wait until a day is picked). A `DATE` that is missing or
 * empty makes the answer one the report cannot use.
 */
export function readReportDate(answer: unknown): ReportDate | undefined {
  const records = pageRecords<Partial<DayreportDateRecord>>(answer, dateFields);
  if (!records) return undefined;
  if (records.length === 0) return { day: null };
  const DATE = records[0].DATE;
  return typeof DATE === 'string' && DATE !== '' ? { day: DATE } : undefined;
}
