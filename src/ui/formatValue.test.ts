/*
 * Pins down the text shown for each kind of value: strings untouched, numbers in full decimal
 * form, and an empty string for the rest.
 */
import { formatValue } from './formatValue';

describe('formatValue', () => {
  // JSON.parse stands in for a server reply: 12.50 loses its last zero on parsing, and 1e999
  // becomes Infinity. For 1.25e-7 the digits are 125 and the point falls at 1 - 7 = -6, so six
  // zeros go between the point and the digits.
  it.each([
    ['text as received', '91.20', '91.20'],
    ['text with blanks', ' 40s CW ', ' 40s CW '],
    ['empty text', '', ''],
    ['a number parsed from 12.50', JSON.parse('12.50'), '12.5'],
    ['a whole number', JSON.parse('1200.0'), '1200'],
    ['a negative number', -3.25, '-3.25'],
    ['zero', 0, '0'],
    ['the shortest form that reads back', 0.1 + 0.2, '0.30000000000000004'],
    ['a very large number in full', 1.5e21, '1500000000000000000000'],
    ['a very small number in full', 1.25e-7, '0.000000125'],
    ['the largest double in full', 1e308, `1${'0'.repeat(308)}`],
    ['a figure too large for a double as 0', JSON.parse('1e999'), '0'],
    ['a negative one too large as 0', JSON.parse('-1e999'), '0'],
    ['NaN as 0', Number.NaN, '0'],
    ['a missing field', undefined, ''],
    ['a null field', null, ''],
  ])('shows %s', (_case, value, shown) => {
    expect(formatValue(value)).toBe(shown);
  });

  it.each([
    ['a flag', true],
    ['a false flag', false],
    ['an object', { A: 1 }],
    ['an empty object', {}],
    ['a list', [1, 'two']],
  ])('shows %s, being neither text nor number, as an empty place', (_case, value) => {
    expect(formatValue(value)).toBe('');
  });

  // The nesting is built in a loop; code that walked into the value by recursion could exhaust the
  // stack at this depth.
  it('shows a 20,000-deep list as an empty place without running out of stack', () => {
    let deep: unknown = 'bottom';
    for (let depth = 0; depth < 20_000; depth++) deep = [deep];
    expect(formatValue(deep)).toBe('');
  });
});
