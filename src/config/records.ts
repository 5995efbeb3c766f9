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
