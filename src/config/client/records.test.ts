/*
 * Pins how an untyped answer is narrowed to records, with tables of answers beside the expected
 * result, so that a list without usable entries (an empty list) stays distinct from an answer that
 * is no list (undefined).
 */
import { firstRecord, pageRecords, toRecords } from './records';

describe('answer guard', () => {
  it.each([
    ['a list of records', [{ A: 1 }, { A: 2 }], [{ A: 1 }, { A: 2 }]],
    ['an empty list', [], []],
    ['a list with non-records', [{ A: 1 }, null, 3, 'x', [1], { B: 2 }], [{ A: 1 }, { B: 2 }]],
    ['an object', { A: 1 }, undefined],
    ['null', null, undefined],
    ['a number', 42, undefined],
    ['a text', 'oops', undefined],
    ['nothing', undefined, undefined],
  ])('turns %s into its records', (_case, answer, expected) => {
    expect(toRecords(answer)).toEqual(expected);
  });

  it('gives the first record, or none', () => {
    expect(firstRecord([{ Enabled: 'TRUE' }, { Enabled: 'FALSE' }])).toEqual({ Enabled: 'TRUE' });
    expect(firstRecord([])).toBeUndefined();
    // The 7 is filtered out before the first place is read, so the record at index 1 is returned.
    expect(firstRecord([7, { A: 1 }])).toEqual({ A: 1 });
    expect(firstRecord({ Enabled: 'FALSE' })).toBeUndefined();
  });

  it.each([
    ['records with some of the fields', [{ KG: 1 }, { X: 2 }], [{ KG: 1 }, { X: 2 }]],
    ['an empty list', [], []],
    ['records with none of the fields', [{ error: 'no' }, {}], undefined],
    ['a list of numbers', [1, 2], undefined],
    ['an object with the fields', { KG: 1 }, undefined],
    ['nothing', undefined, undefined],
  ])("takes %s as the page's records or not", (_case, answer, expected) => {
    // One record with KG vouches for its whole list, so { X: 2 } stays.
    expect(pageRecords(answer, ['ANAME', 'KG'])).toEqual(expected);
  });
});
