/*
 * Runs set-up code texts through the split into setting pairs and then through the choice of the
 * next screen. Both results sit in one row of the table, so a text, its pairs and its destination
 * are read together.
 */
import { qrCodeDestination, qrCodePairs } from './qrCode';

describe('set-up code text', () => {
  // Splitting an empty text still yields one part, so it gives an empty userip and not an empty
  // list. A trailing comma likewise yields a fourth, empty value: four pairs, yet Settings.
  it.each([
    [
      'five values: the first four, then Home',
      '10.0.0.5,8080,Kaveri,3,extra',
      [
        ['userip', '10.0.0.5'],
        ['userport', '8080'],
        ['usermillname', 'Kaveri'],
        ['unitcount', '3'],
      ],
      'Home',
    ],
    [
      'an empty third value',
      '10.0.0.5,8080,,3',
      [
        ['userip', '10.0.0.5'],
        ['userport', '8080'],
        ['usermillname', ''],
        ['unitcount', '3'],
      ],
      'Settings',
    ],
    [
      'no comma: all of it is the address',
      '10.0.0.5:8080 Kaveri',
      [['userip', '10.0.0.5:8080 Kaveri']],
      'Settings',
    ],
    [
      'two values: only those two',
      '10.0.0.5,8080',
      [
        ['userip', '10.0.0.5'],
        ['userport', '8080'],
      ],
      'Settings',
    ],
    [
      'blanks kept, and an address and port with blanks sent to be corrected',
      ' 10.0.0.5 , 8080,Kaveri Mills , 3 ',
      [
        ['userip', ' 10.0.0.5 '],
        ['userport', ' 8080'],
        ['usermillname', 'Kaveri Mills '],
        ['unitcount', ' 3 '],
      ],
      'Settings',
    ],
    [
      'blanks kept in the mill name and unit count',
      '10.0.0.5,8080,Kaveri Mills , 3 ',
      [
        ['userip', '10.0.0.5'],
        ['userport', '8080'],
        ['usermillname', 'Kaveri Mills '],
        ['unitcount', ' 3 '],
      ],
      'Home',
    ],
    [
      'an empty last value',
      '10.0.0.5,8080,Kaveri,',
      [
        ['userip', '10.0.0.5'],
        ['userport', '8080'],
        ['usermillname', 'Kaveri'],
        ['unitcount', ''],
      ],
      'Settings',
    ],
    ['an empty text', '', [['userip', '']], 'Settings'],
  ])('%s', (_case, text, pairs, destination) => {
    expect(qrCodePairs(text)).toEqual(pairs);
    // Home needs four filled values and a usable address and port: ' 8080' with its blank leads to
    // Settings, while ' 3 ' as unit count does not.
    expect(qrCodeDestination(qrCodePairs(text))).toBe(destination);
  });
});
