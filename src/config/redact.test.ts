/*
 * Checks that blanking the password in a logged URL leaves the rest of the line readable.
 */
import { redactSecrets } from './redact';

describe('log redaction', () => {
  // A value ends at & or a blank, so ' failed' survives; an encoded %26 does not end it.
  // `type=pwd` stays because no `pwd=` follows a ? or &.
  it.each([
    [
      'GET http://h:1/Unit1/ionic/Login.aspx?uname=bob&pwd=s%26cret failed',
      'GET http://h:1/Unit1/ionic/Login.aspx?uname=bob&pwd=*** failed',
    ],
    ['http://h/Login.aspx?pwd=abc&uname=bob', 'http://h/Login.aspx?pwd=***&uname=bob'],
    ['http://h/Login.aspx?uname=bob&pwd=', 'http://h/Login.aspx?uname=bob&pwd=***'],
    ['http://h/Dashkg.aspx?name=Shift&type=pwd', 'http://h/Dashkg.aspx?name=Shift&type=pwd'],
  ])('redacts only the pwd value in %s', (line, expected) => {
    expect(redactSecrets(line)).toBe(expected);
  });
});
