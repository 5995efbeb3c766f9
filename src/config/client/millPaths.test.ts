/*
 * Checks how a stored server address, port and unit become a URL, and how query values are encoded
 * into a page path. Units that are not whole numbers from 1 must give no URL at all, while query
 * values are never refused: they must come back whole after one decoding, with broken surrogates
 * replaced.
 */
import { encodeQueryValue, millServerUrl, pagePath, toWellFormed } from './millPaths';

describe('mill server paths', () => {
  it('builds the URL "http://" + ip + ":" + port + "/Unit" + unit + path', () => {
    expect(millServerUrl('192.168.1.20', '8080', '2', '/ionic/ionic.aspx')).toBe(
      'http://192.168.1.20:8080/Unit2/ionic/ionic.aspx',
    );
    // The URL parser leaves out HTTP's own port; the request goes to it all the same.
    expect(millServerUrl('mill', '80', '1', '/ionic/x.aspx')).toBe(
      'http://mill/Unit1/ionic/x.aspx',
    );
    // The blanks are not trimmed away: an address that is not a bare host gives `undefined`.
    expect(millServerUrl(' mill ', '80', '1', '/ionic/x.aspx')).toBeUndefined();
  });

  it.each([
    ['1', '/Unit1/'],
    ['12', '/Unit12/'],
    ['02', '/Unit2/'],
  ])('puts the unit %s into the path as its whole number', (unit, part) => {
    // `unitNumber` captures the digits after any leading zeros, so "02" and "2" lead to the same
    // path.
    expect(millServerUrl('h', '81', unit, '/ionic/ionic.aspx')).toBe(
      `http://h:81${part}ionic/ionic.aspx`,
    );
  });

  it.each([
    ['a query of its own', '1?a=b'],
    ['a climb out of the unit', '1/../../2'],
    ['a fragment', '1#x'],
    ['a blank around it', ' 1'],
    ['the empty text', ''],
    ['none, as text', 'null'],
    ['zero', '0'],
    ['a negative number', '-1'],
    ['a fraction', '1.5'],
    ['an exponent', '1e2'],
    ['other digits', '\u0661'],
    ['an encoded slash', '1%2F..'],
  ])('builds no URL for a unit with %s', (_case, unit) => {
    // Host and port are acceptable here, so the unit alone decides. Its pattern wants ASCII digits
    // from end to end with at least one from 1 to 9, which rules out "", "0" and "1e2" alike.
    expect(millServerUrl('h', '80', unit, '/ionic/ionic.aspx')).toBeUndefined();
  });

  it.each([
    ['no query', 'ionic.aspx', [], '/ionic/ionic.aspx'],
    ['a plain value', 'Dashkg.aspx', [['name', 'Shift']], '/ionic/Dashkg.aspx?name=Shift'],
    ['a percent sign', 'Dashkg.aspx', [['type', 'G.EFF%']], '/ionic/Dashkg.aspx?type=G.EFF%25'],
    [
      'pairs in the order given',
      'history.aspx',
      [
        ['shift', 1204],
        ['status', 'dash'],
      ],
      '/ionic/history.aspx?shift=1204&status=dash',
    ],
    [
      'blanks and URL characters',
      'Login.aspx',
      [
        ['uname', 'a&b #1'],
        ['pwd', '+%?='],
      ],
      '/ionic/Login.aspx?uname=a%26b%20%231&pwd=%2B%25%3F%3D',
    ],
    [
      'an article name',
      'KgPopup.aspx',
      [['name', '60s CM COMPACT']],
      '/ionic/KgPopup.aspx?name=60s%20CM%20COMPACT',
    ],
  ] as const)('builds a path with %s', (_case, page, query, expected) => {
    // With no pairs the path ends at the file name, without a trailing question mark.
    expect(pagePath(page, query)).toBe(expected);
  });

  it('carries every value so that decoding it once gives it back whole', () => {
    const values = ['G.EFF%', 'AVGDB%', '40s CH', 'p&w=1#x+y %20', 'ünïcødé'];
    for (const value of values) {
      // The value's own "?" and "=" would be escaped, so this split can only cut at the real
      // separator.
      const query = pagePath('x.aspx', [['v', value]]).split('?v=')[1];
      // The literal "%20" in one value is sent as "%2520"; one decoding must give back "%20", not
      // a blank.
      expect(decodeURIComponent(query)).toBe(value);
    }
  });

  it.each([
    ['a lone high surrogate at the end', 'ab\uD800', 'ab\uFFFD'],
    ['a lone high surrogate inside', 'a\uDBFFb', 'a\uFFFDb'],
    ['a lone low surrogate', '\uDC00x', '\uFFFDx'],
    ['a pair in the wrong order', '\uDC00\uD800', '\uFFFD\uFFFD'],
    ['two highs before a low', '\uD800\uD83D\uDE00', '\uFFFD\uD83D\uDE00'],
    ['a whole pair', '40s \uD83E\uDDF5', '40s \uD83E\uDDF5'],
    ['plain text', 'G.EFF%', 'G.EFF%'],
  ])('carries %s with U+FFFD in place of the broken character', (_case, value, carried) => {
    // With two highs before a low, the first high has no low right after it and is replaced, while
    // the second forms a pair and is copied untouched.
    expect(toWellFormed(value)).toBe(carried);
    // `encodeURIComponent` throws a `URIError` on a lone surrogate, so the replacement has to come
    // before the encoding.
    expect(() => encodeQueryValue(value)).not.toThrow();
    const query = pagePath('KgPopup.aspx', [['name', value]]).split('?name=')[1];
    expect(decodeURIComponent(query)).toBe(carried);
  });
});
