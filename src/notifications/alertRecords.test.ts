/*
 * Pins down, value by value, which READED counts as read, which ALERTS_ID can be sent back, and
 * how an id is written into the read mark's path.
 */
import { alertIdOf, isRead, markerOf, readMarkPath } from './alertRecords';

describe('alert records', () => {
  it.each([
    [true, true],
    [1, true],
    [-2, true],
    [0.5, true],
    ['x', true],
    // A text is read whenever it is not empty, whatever it says.
    ['0', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
    [{}, false],
  ])('READED %p reads as read: %p', (readed, read) => {
    // The cast below lets through values that the record type forbids but a server could send.
    expect(isRead(readed)).toBe(read);
    expect(markerOf({ READED: readed as never }).picture).toBe(read ? 'circleg' : 'circle');
  });

  it.each([
    [12, 12],
    ['A-7', 'A-7'],
    [0, 0],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('the id of ALERTS_ID %p is %p', (id, expected) => {
    // 0 is a usable id, so a plain truthiness test in `alertIdOf` would fail here.
    expect(alertIdOf({ ALERTS_ID: id as never })).toBe(expected);
  });

  it('carries an id with characters that cannot stand in a URL whole', () => {
    expect(readMarkPath('7/a b&c=%')).toBe(
      '/ionic/ionicalerts.aspx?type=READ&alid=7%2Fa%20b%26c%3D%25',
    );
  });
});
