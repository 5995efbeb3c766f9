/*
 * Pins the rule that an address and port are either used exactly as typed or refused, so that no
 * spelling reaches another host. Tables of accepted and refused texts run through the setting
 * screen's checks and the URL builders together, which keeps the message and the sending in step.
 * A property test then feeds generated texts to the builder and compares the parsed result with
 * the two fields.
 */
import * as fc from 'fast-check';

import { millServerUrl } from './millPaths';
import { operatorPhotoUrl } from './photoUrl';
import {
  addressProblem,
  addressRefusal,
  millOrigin,
  portProblem,
  portRefusal,
} from './serverAddress';

/**
 * The query shows that the path is carried over unchanged, and that its parameters stay behind the
 * host and port under test.
 */
const path = '/ionic/Login.aspx?uname=manager&pwd=secret';

describe('the server address', () => {
  it.each([
    ['192.168.1.20', 'http://192.168.1.20:6301/Unit1'],
    ['127.0.0.1', 'http://127.0.0.1:6301/Unit1'],
    ['0.0.0.0', 'http://0.0.0.0:6301/Unit1'],
    ['255.255.255.255', 'http://255.255.255.255:6301/Unit1'],
    ['[::1]', 'http://[::1]:6301/Unit1'],
    ['[fe80::1:2]', 'http://[fe80::1:2]:6301/Unit1'],
    ['mill-server.local', 'http://mill-server.local:6301/Unit1'],
    ['Mill.Example', 'http://mill.example:6301/Unit1'],
    ['localhost', 'http://localhost:6301/Unit1'],
    ['a1.b2', 'http://a1.b2:6301/Unit1'],
  ])('sends to %s exactly', (ip, start) => {
    expect(addressProblem(ip)).toBeUndefined();
    // The host comes back in the parser's lower case, so Mill.Example is expected as mill.example;
    // the comparison in millOrigin allows for that one difference.
    expect(millServerUrl(ip, '6301', '1', path)).toBe(`${start}${path}`);
  });

  it.each([
    ['a host with a port and a user part', '127.0.0.3:6398\\@127.0.0.1'],
    ['a user part', 'user@127.0.0.1'],
    ['a port', '127.0.0.1:6398'],
    ['a port and a query', '127.0.0.1:6398/?'],
    ['a path', '127.0.0.1/../x'],
    ['a fragment', '127.0.0.1#'],
    ['a query', '127.0.0.1?'],
    ['a backslash', '127.0.0.1\\x'],
    ['full-width digits', '１２７.０.０.１'],
    ['ideographic dots', '127。0。0。1'],
    ['one decimal number', '2130706433'],
    ['a hexadecimal part', '0x7f.1'],
    ['a hexadecimal address', '0x7f000001'],
    ['a leading zero (octal)', '010.0.0.1'],
    ['three parts', '127.0.1'],
    ['a part over 255', '127.0.0.256'],
    ['a name ending in a number', 'mill.1'],
    ['a trailing dot', 'mill.'],
    ['an empty part', 'mill..local'],
    ['a hyphen at the start of a part', '-mill.local'],
    ['blanks around it', ' 192.168.1.20 '],
    ['a blank inside', 'mill server'],
    ['a scheme', 'http://192.168.1.20'],
    ['an IPv6 address without brackets', '::1'],
    ['an IPv6 zone', '[fe80::1%25eth0]'],
    ['an IPv6 address written longer than the parser writes it', '[0::1]'],
    ['an IPv6 address holding an IPv4 one', '[::127.0.0.1]'],
    ['a name with other letters', 'mühle.local'],
    ['a percent escape', '127%2E0.0.1'],
    ['a tab', '127.0.0.1\t'],
    ['the empty text', ''],
  ])('refuses %s (%p) and sends nothing', (_case, ip) => {
    expect(addressProblem(ip)).toBe(addressRefusal);
    expect(millServerUrl(ip, '6301', '1', path)).toBeUndefined();
    // Without its first character the photo path is /photo.png, which is usable, so undefined here
    // comes from the address being refused.
    expect(operatorPhotoUrl(ip, '6301', '~/photo.png')).toBeUndefined();
  });
});

describe('the server port', () => {
  it.each([
    ['1', 'http://mill:1/'],
    ['80', 'http://mill/'],
    ['6301', 'http://mill:6301/'],
    ['65535', 'http://mill:65535/'],
  ])('takes %s', (port, origin) => {
    expect(portProblem(port)).toBeUndefined();
    expect(millOrigin('mill', port)?.href).toBe(origin);
  });

  it.each([
    '0',
    '65536',
    '99999',
    '06301',
    '6301/',
    '6301/@other',
    '6301?',
    '6301#',
    '+80',
    '80.0',
    '1e3',
    ' 80',
    '８０',
    '0x50',
    '',
  ])('refuses %p', (port) => {
    expect(portProblem(port)).toBe(portRefusal);
    expect(millServerUrl('mill', port, '1', path)).toBeUndefined();
  });
});

describe('any text as address or port', () => {
  // Texts drawn from the characters that matter to the URL parser, and from any character.
  const urlish = fc.string({
    unit: fc.constantFrom(...'0123456789abcdefxX.:@/\\?#[]% \t%-_５。'.split('')),
    maxLength: 24,
  });
  // Binary strings bring in characters from all of Unicode, while the first generator stays close
  // to URL syntax, where a misread host is likelier.
  const anyText = fc.oneof(urlish, fc.string({ unit: 'binary', maxLength: 24 }));

  it('is refused, or yields a URL whose host and port are exactly the fields', () => {
    fc.assert(
      fc.property(anyText, anyText, (ip, port) => {
        const url = millServerUrl(ip, port, '1', path);
        // A refusal satisfies the property; what remains to check is that a URL, once given, names
        // the typed host and port.
        if (url === undefined) return;
        const parsed = new URL(url);
        expect(parsed.hostname).toBe(ip.toLowerCase());
        expect(parsed.port === port || (parsed.port === '' && port === '80')).toBe(true);
        // The fixed path must come out whole, so no part of the address or port has spilled into
        // it.
        expect(parsed.pathname).toBe('/Unit1/ionic/Login.aspx');
      }),
      { numRuns: 3000 },
    );
  });
});
