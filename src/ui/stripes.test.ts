/*
 * Checks the alternating row colours, with the theme's values written out.
 */
import { withStripes } from './stripes';

describe('withStripes', () => {
  it('colours records light grey from the first on, white between, keeping their fields', () => {
    const records = [{ MCNAME: 'RF01' }, { MCNAME: 'RF02' }, { MCNAME: 'RF03' }];
    expect(withStripes(records)).toEqual([
      { MCNAME: 'RF01', backgroundColor: '#f1f1f1' },
      { MCNAME: 'RF02', backgroundColor: 'white' },
      { MCNAME: 'RF03', backgroundColor: '#f1f1f1' },
    ]);
    // The colour goes on a copy, so the caller's records stay as they were.
    expect(records[0]).toEqual({ MCNAME: 'RF01' });
  });
});
