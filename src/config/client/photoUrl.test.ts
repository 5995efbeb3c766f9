/*
 * Checks how an operator's PHOTO text becomes an image address: its first character is dropped and
 * the rest is taken as a path from the root of the stored address and port. Plain examples are
 * compared with the exact result. Texts that could change the host or port, fixed or generated,
 * are parsed with `URL` and compared part by part. Values that leave no path must give undefined.
 */
import { millRootUrl, operatorPhotoUrl } from './photoUrl';

const ip = '10.0.0.5';
const port = '8080';

describe('operator photo address', () => {
  // The emoji is two UTF-16 units, so dropping a single unit would leave half of it in the path.
  // "%20" must stay as it is and not become "%2520".
  it.each([
    ['the demo server form', '~/Photos/OP012.png', 'http://10.0.0.5:8080/Photos/OP012.png'],
    ['another first character', 'X/Photos/OP012.png', 'http://10.0.0.5:8080/Photos/OP012.png'],
    ['a slash as first character', '//img/a.png', 'http://10.0.0.5:8080/img/a.png'],
    ['a path without its slash', '~Photos/a.png', 'http://10.0.0.5:8080/Photos/a.png'],
    ['a query', '~/photo.aspx?id=7&s=2', 'http://10.0.0.5:8080/photo.aspx?id=7&s=2'],
    ['an encoded path kept', '~/Photos/OP%2012.png', 'http://10.0.0.5:8080/Photos/OP%2012.png'],
    [
      'blanks and letters beyond ASCII',
      '~/Fotos/Ré nu.png',
      'http://10.0.0.5:8080/Fotos/R%C3%A9%20nu.png',
    ],
    ['a two-unit first character', '😀/p.png', 'http://10.0.0.5:8080/p.png'],
  ])('addresses a PHOTO in %s from the root, its first character dropped', (_case, PHOTO, url) => {
    expect(operatorPhotoUrl(ip, port, PHOTO)).toBe(url);
  });

  it.each([
    ['user info', '~@evil.example/x.png'],
    ['more port digits', '~80/x.png'],
    ['a second port', '~:9999/x.png'],
    ['a longer host name', '~.evil.example/x.png'],
    ['a backslash', '~\\\\evil.example\\x.png'],
    ['a protocol-relative path', '~//evil.example/x.png'],
  ])('keeps a PHOTO with %s on the mill server', (_case, PHOTO) => {
    const url = new URL(operatorPhotoUrl(ip, port, PHOTO) as string);
    expect([url.protocol, url.hostname, url.port]).toEqual(['http:', ip, port]);
    expect(url.pathname).not.toMatch(/^\/Unit/);
  });

  it('never leaves the mill server, whatever PHOTO holds', () => {
    // Characters that end, extend or escape a URL's address, and any UTF-16 unit at all.
    const pool = [...'@:/\\?#.%[] \t\n0123456789aZ~', '\uD800', '\uDC00', '😀'];
    // The fixed seed repeats the same texts on each run. The first step gives 1282168116, which 12
    // divides evenly, so the first PHOTO is empty and is skipped.
    let seed = 7;
    const next = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % below;
    };
    const pick = () =>
      next(4) === 0 ? String.fromCharCode(next(0x10000)) : pool[next(pool.length)];
    for (let run = 0; run < 5000; run++) {
      const PHOTO = Array.from({ length: next(12) }, pick).join('');
      const address = operatorPhotoUrl(ip, port, PHOTO);
      if (address === undefined) continue;
      const url = new URL(address);
      expect([url.protocol, url.hostname, url.port, url.username]).toEqual(['http:', ip, port, '']);
    }
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['only the dropped character', '~'],
    ['only the root', '~/'],
    ['a number', 12],
  ])('gives no address for a PHOTO that is %s', (_case, PHOTO) => {
    expect(operatorPhotoUrl(ip, port, PHOTO)).toBeUndefined();
  });

  it('joins address and port as stored, with no unit part', () => {
    expect(millRootUrl('mill.local', '81', '/a.png')).toBe('http://mill.local:81/a.png');
  });
});
