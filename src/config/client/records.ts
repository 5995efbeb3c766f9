export type MillRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is MillRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The records of an answer: the objects of a list, in order. Anything else the server may send
 * (an object, null, numbers, nothing at all) yields undefined so that screens keep what they show.
 */
export function toRecords<T extends object = MillRecord>(answer: unknown): T[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer.filter(isRecord) as T[];
}

/** The first record of an answer, if any. */
export function firstRecord<T extends object = MillRecord>(answer: unknown): T | undefined {
  return toRecords<T>(answer)?.[0];
}

/**
 * The records of a page's answer, or undefined when it is not that page's answer: not a list,
 * or a list of which no record carries any of the page's `fields` (numbers, records of another
 * page, error objects). An empty list is an answer without records; a record that lacks some
 * of the fields is kept, its missing fields showing as empty places.
 */
export function pageRecords<T extends object = MillRecord>(
  answer: unknown,
  fields: readonly string[],
): T[] | undefined {
  const records = toRecords<MillRecord>(answer);
  if (!records || (answer as unknown[]).length === 0) return records as T[] | undefined;
  for (const record of records) {
    for (const field of fields) {
      if (Object.hasOwn(record, field)) return records as T[];
    }
  }
  return undefined;
}
