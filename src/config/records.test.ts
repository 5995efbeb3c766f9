/*
 * Checks that only an array counts as an answer, that items which are not plain records drop out
 * of it, and that an empty array stays distinct from no answer.
 */
import { firstRecord, toRecords } from './records';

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
    // The 7 is filtered out before index 0 is taken.
    expect(firstRecord([7, { A: 1 }])).toEqual({ A: 1 });
    expect(firstRecord({ Enabled: 'FALSE' })).toBeUndefined();
  });
});
