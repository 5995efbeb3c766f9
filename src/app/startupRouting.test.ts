/*
 * Checks start-up routing from stored pairs to the chosen step, and also the reading of the login
 * answer and the building of the login address. Stored values pass through `homeFieldsFrom` before
 * `decideStartup` sees them, so the rows with an empty text also test its turning into null.
 */
import type { SettingPair } from '../config/store/settingKeys';
import { decideStartup, homeFieldsFrom, isInactiveUser, loginCheckPath } from './startupRouting';

const complete = {
  userip: '10.0.0.5',
  userport: '8080',
  unitcount: '3',
  currentunit: '1',
  username: 'manager',
  password: 'pw',
  usermillname: 'Kaveri',
};

/**
 * Keys absent from the object yield no pair, so `{}` leaves all fields at the null they start
 * with.
 */
const pairsOf = (values: Partial<Record<keyof typeof complete, string | null>>): SettingPair[] =>
  Object.entries(values).map(([k, v]) => [k, v] as SettingPair);

describe('start-up routing', () => {
  it.each([
    ['nothing stored', {}, 'QrcodeScanner'],
    ['the unit count empty', { ...complete, unitcount: '' }, 'QrcodeScanner'],
    ['the port missing', { ...complete, userport: null }, 'QrcodeScanner'],
    ['the ip empty', { ...complete, userip: '' }, 'QrcodeScanner'],
    ['no unit stored', { ...complete, currentunit: null }, 'Unit'],
    ['the unit empty', { ...complete, currentunit: '' }, 'Unit'],
    ['the password empty', { ...complete, password: '' }, 'Login'],
    ['no user name', { ...complete, username: null }, 'Login'],
    ['everything stored', complete, 'checkUser'],
    ['no mill name but all else', { ...complete, usermillname: null }, 'checkUser'],
  ])('with %s goes to %s', (_case, stored, expected) => {
    expect(decideStartup(homeFieldsFrom(pairsOf(stored)))).toBe(expected);
  });

  // The empty mill name becomes null, while the port is null because no pair named it.
  it('puts each value into its field by key, whatever the order', () => {
    const fields = homeFieldsFrom([
      ['currentunit', '2'],
      ['userip', 'mill'],
      ['usermillname', ''],
    ]);
    expect(fields).toMatchObject({ unit: '2', ip: 'mill', millname: null, port: null });
  });

  // Case, type and position all count: `TRUE` followed by `FALSE` is not inactive, nor is a bare
  // record outside an array.
  it.each([
    [[{ Enabled: 'FALSE' }], true],
    [[{ Enabled: 'false' }], false],
    [[{ Enabled: false }], false],
    [[{ Enabled: 'TRUE' }, { Enabled: 'FALSE' }], false],
    [[{}], false],
    [[], false],
    [undefined, false],
    [{ Enabled: 'FALSE' }, false],
  ])('treats the answer %j as an inactive user: %s', (answer, expected) => {
    expect(isInactiveUser(answer)).toBe(expected);
  });

  // Unescaped, the `&` would start another parameter and the `#` would end the query.
  it('sends the user name and password whole', () => {
    expect(loginCheckPath('a b&c', 'p#1+%')).toBe(
      '/ionic/Login.aspx?uname=a%20b%26c&pwd=p%231%2B%25',
    );
  });
});
