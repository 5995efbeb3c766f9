import { plainRowColor, stripeColor } from './theme';

export type Striped<T> = T & { backgroundColor: string };

/** Records of a striped list: light grey at positions 0, 2, 4 ..., white at odd positions. */
export function withStripes<T extends object>(records: readonly T[]): Striped<T>[] {
  return records.map((record, position) => ({
    ...record,
    backgroundColor: position % 2 === 0 ? stripeColor : plainRowColor,
  }));
}
