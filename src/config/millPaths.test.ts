/*
 * Checks how page paths and server URLs are built as plain strings, with no request sent. Query
 * values are followed through toWellFormed and encodeURIComponent and, in two tests, decoded again
 * to show what a receiver would get.
 */
import { encodeQueryValue, millServerUrl, pagePath, toWellFormed } from './millPaths';

describe('mill server paths', () => {
  it('joins the URL as "http://" + ip + ":" + port + "/Unit" + unit + path, unchecked', () => {
    expect(millServerUrl('192.168.1.20', '8080', '2', '/ionic/ionic.aspx')).toBe(
      'http://192.168.1.20:8080/Unit2/ionic/ionic.aspx',
    );
    // The blanks around the host survive: nothing is trimmed or encoded when the parts are joined.
    expect(millServerUrl(' mill ', '80', '1', '/ionic/x.aspx')).toBe(
      'http:// mill :80/Unit1/ionic/x.aspx',
    );
  });

  // Only values are encoded; page and keys go in as given. With no pairs the question mark is left
  // out too.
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
    expect(pagePath(page, query)).toBe(expected);
  });

  // The value holding a literal %20 travels as %2520, so one decoding gives %20 back and not a
  // blank.
  it('carries every value so that decoding it once gives it back whole', () => {
    const values = ['G.EFF%', 'AVGDB%', '40s CH', 'p&w=1#x+y %20', 'ünïcødé'];
    for (const value of values) {
      const query = pagePath('x.aspx', [['v', value]]).split('?v=')[1];
      expect(decodeURIComponent(query)).toBe(value);
    }
  });

  // With two highs before a low, the first high is followed by another high and is replaced; the
  // second then pairs with the low and is kept.
  it.each([
    ['a lone high surrogate at the end', 'ab\uD800', 'ab\uFFFD'],
    ['a lone high surrogate inside', 'a\uDBFFb', 'a\uFFFDb'],
    ['a lone low surrogate', '\uDC00x', '\uFFFDx'],
    ['a pair in the wrong order', '\uDC00\uD800', '\uFFFD\uFFFD'],
    ['two highs before a low', '\uD800\uD83D\uDE00', '\uFFFD\uD83D\uDE00'],
    ['a whole pair', '40s \uD83E\uDDF5', '40s \uD83E\uDDF5'],
    ['plain text', 'G.EFF%', 'G.EFF%'],
  ])('carries %s with U+FFFD in place of the broken character', (_case, value, carried) => {
    expect(toWellFormed(value)).toBe(carried);
    // encodeURIComponent throws a URIError on a lone surrogate, so the replacement has to come
    // before it.
    expect(() => encodeQueryValue(value)).not.toThrow();
    const query = pagePath('KgPopup.aspx', [['name', value]]).split('?name=')[1];
    expect(decodeURIComponent(query)).toBe(carried);
  });
});
