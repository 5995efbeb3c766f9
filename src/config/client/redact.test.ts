/*
 * Checks the two layers of redaction: the pwd query value, blanked without knowing the password,
 * and remembered passwords, blanked wherever they stand. Remembered values live in one module-wide
 * map that is not emptied between tests, so each added secret also applies to the tests after it.
 */
import { redactSecrets, rememberSecret } from './redact';

describe('log redaction', () => {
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

describe('redaction of a stored password wherever it stands', () => {
  const password = 'p@ss wörd/1+';
  // The cases below carry no pwd parameter, so the remembered pattern alone has to find the
  // password.
  beforeAll(() => rememberSecret(password));

  it.each([
    ['as it is, in an echoed body', `Unexpected token 'p', "${password}" is not valid JSON`],
    ['percent-encoded', `body: ${encodeURIComponent(password)} was refused`],
    ['percent-encoded in lower case', `body: ${encodeURIComponent(password).toLowerCase()}`],
    ['as a form value, blanks as +', `echo=p%40ss+w%C3%B6rd%2F1%2B`],
    ['with every character percent-encoded', `echo=%70%40%73%73%20w%C3%B6rd%2f%31%2b`],
    ['partly encoded, as a path encoder leaves it', `echo ${encodeURI(password)}`],
    ['twice in one line', `${password} and again ${password}`],
  ])('blanks it %s', (_case, line) => {
    const logged = redactSecrets(line);
    expect(logged).toContain('***');
    // Looks for the parts on both sides of the blank, so a match that stops halfway fails even
    // though *** is present.
    expect(logged).not.toMatch(/p@ss|p%40ss|w(ö|%C3%B6)rd/i);
  });

  it('leaves the rest of the message as it was', () => {
    expect(redactSecrets(`server said "${password}" at 10:02`)).toBe('server said "***" at 10:02');
  });

  it('blanks a password with a broken character, also as it was sent (U+FFFD)', () => {
    rememberSecret('ab\uD800cd');
    expect(redactSecrets('x ab\uD800cd y ab\uFFFDcd z ab%EF%BF%BDcd')).toBe('x *** y *** z ***');
  });

  it('treats the characters of a password as text, not as a pattern', () => {
    rememberSecret('.*');
    // Unescaped, .* would swallow the whole line; escaped, it takes two characters and leaves "ab"
    // alone.
    expect(redactSecrets('a.*b and ab')).toBe('a***b and ab');
  });
});
