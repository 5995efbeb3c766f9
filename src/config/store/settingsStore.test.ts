/*
 * Checks that settings calls take effect in the order issued and that the password ends up in the
 * keychain rather than the plain store. Many writes are left unawaited on purpose: the store's
 * single queue makes a following read wait for them, so an awaited getSetting also tells a test
 * when it may look into AsyncStorage or SecureStore directly. Both storages are shared by the
 * cases and emptied before each one. Cases that provoke an error silence console.error with a spy
 * and restore it at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { logError } from '../client/errorLog';
import {
  getSetting,
  getSettings,
  offersKeepSignedIn,
  removeSettings,
  setSetting,
  setSettings,
} from './settingsStore';

/**
 * `__reset` belongs to the test double and not to the library's types, hence the cast through
 * `unknown`.
 */
const secureReset = (SecureStore as unknown as { __reset: () => void }).__reset;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureReset();
});

describe('settings store', () => {
  it('lets a read issued right after an unawaited write see it, in either store', async () => {
    setSettings([
      ['userip', '10.0.0.5'],
      ['username', 'manager'],
    ]);
    setSetting('password', 's3cret');
    // Asks across both stores in another order than the writes; 'unitcount' was not written and
    // must still get its pair.
    const pairs = await getSettings(['password', 'userip', 'username', 'unitcount']);
    expect(pairs).toEqual([
      ['password', 's3cret'],
      ['userip', '10.0.0.5'],
      ['username', 'manager'],
      ['unitcount', null],
    ]);
  });

  it('runs operations strictly in the order issued', async () => {
    setSetting('currentunit', '1');
    // Queued between the two writes but awaited only at the end: a read that ran late would give
    // '2'.
    const first = getSetting('currentunit');
    setSetting('currentunit', '2');
    const second = getSetting('currentunit');
    expect([await first, await second]).toEqual(['1', '2']);
  });

  it('reads the empty text back as the empty text', async () => {
    setSettings([['usermillname', '']]);
    // An empty text is a stored value, distinct from the null of a key that was not written.
    expect(await getSetting('usermillname')).toBe('');
  });

  it('hands the pairs to the callback in the order of the keys asked', async () => {
    setSettings([
      ['userport', '8080'],
      ['userip', 'mill.local'],
    ]);
    const callback = jest.fn();
    await getSettings(['userip', 'userport'], callback);
    expect(callback).toHaveBeenCalledWith(null, [
      ['userip', 'mill.local'],
      ['userport', '8080'],
    ]);
  });

  it('keeps the password out of the plain store', async () => {
    setSetting('password', 'hunter2');
    await getSetting('password');
    expect(await AsyncStorage.getItem('password')).toBeNull();
    expect(await SecureStore.getItemAsync('password')).toBe('hunter2');
  });

  it('moves a password left in the plain store by an earlier installation', async () => {
    // readProtected finds the keychain empty, writes this value there and only then removes the
    // plain copy, so a failed write would not lose it.
    await AsyncStorage.setItem('password', 'legacy pw');
    expect(await getSetting('password')).toBe('legacy pw');
    expect(await AsyncStorage.getItem('password')).toBeNull();
    expect(await SecureStore.getItemAsync('password')).toBe('legacy pw');
    expect(await getSetting('password')).toBe('legacy pw');
  });

  it('prefers the protected password over a stale plain one, and drops the plain one', async () => {
    // Both copies are planted directly. The protected one wins, and the plain one is dropped
    // without being written over it.
    await SecureStore.setItemAsync('password', 'current');
    await AsyncStorage.setItem('password', 'stale');
    expect(await getSetting('password')).toBe('current');
    expect(await AsyncStorage.getItem('password')).toBeNull();
  });

  it('removes keys from both stores, an earlier plain password too, and nothing else', async () => {
    setSettings([
      ['userip', '10.0.0.5'],
      ['currentunit', '2'],
      ['username', 'manager'],
      ['password', 'gone'],
    ]);
    // Lets the queued write finish first: it clears the plain 'password' itself and could
    // otherwise take away the 'older' planted next.
    await getSetting('password');
    await AsyncStorage.setItem('password', 'older');
    removeSettings(['username', 'password']);
    expect(await getSettings(['username', 'password', 'userip', 'currentunit'])).toEqual([
      ['username', null],
      ['password', null],
      ['userip', '10.0.0.5'],
      ['currentunit', '2'],
    ]);
    expect(await SecureStore.getItemAsync('password')).toBeNull();
    expect(await AsyncStorage.getItem('password')).toBeNull();
  });

  it('keeps the password in the keychain on a phone, whatever the choice to stay signed in', async () => {
    expect(offersKeepSignedIn()).toBe(false);
    // The keychain store needs no consent, so the stored 'false' is not even consulted and the
    // password stays lasting.
    setSettings([
      ['keepsignedin', 'false'],
      ['password', 'kept'],
    ]);
    await getSetting('password');
    expect(await SecureStore.getItemAsync('password')).toBe('kept');
  });

  it('reports a failed read to the callback and still answers every key', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the password is read through SecureStore, so the single rejection falls on that key;
    // the user name is still answered.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
    setSettings([['username', 'manager']]);
    const callback = jest.fn();
    await getSettings(['username', 'password'], callback);
    expect(callback.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(callback.mock.calls[0][1]).toEqual([
      ['username', 'manager'],
      ['password', null],
    ]);
    spy.mockRestore();
  });

  it('catches a reader callback that throws: logged, answered, and the queue goes on', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setSettings([['userip', '10.0.0.9']]);
    // The callback throws inside the queued operation, which catches it, so the promise still
    // resolves with the pairs.
    const read = getSettings(['userip'], () => {
      throw new Error('reader broke');
    });
    await expect(read).resolves.toEqual([['userip', '10.0.0.9']]);
    expect(spy.mock.calls.flat().join(' ')).toContain('reader broke');
    // A further write and read show that the queue still runs after the fault.
    setSetting('userip', '10.0.0.10');
    expect(await getSetting('userip')).toBe('10.0.0.10');
    spy.mockRestore();
  });

  // Each case its own password: one remembered by an earlier case would hide a miss.
  it.each([
    ['written by the login', 'echo me 1', async (pw: string) => void setSetting('password', pw)],
    [
      'read from the protected store',
      'echo me 2',
      (pw: string) => SecureStore.setItemAsync('password', pw),
    ],
    [
      'moved from the plain store',
      'echo me 3',
      (pw: string) => AsyncStorage.setItem('password', pw),
    ],
  ])('keeps a password %s out of the log, even echoed in a body', async (_case, pw, store) => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await store(pw);
    // Waits for the queued write in the first case; in the other two this read is what makes the
    // password known as a secret to be masked.
    await getSetting('password');
    let echoed: unknown;
    try {
      // The parser's error message may quote the text it failed on, as happens with an answer that
      // echoes the password.
      JSON.parse(pw);
    } catch (error) {
      echoed = error;
    }
    logError('GET http://h:1/Unit1/ionic/Login.aspx failed', echoed);
    // The encoded form must be masked too: 'echo me 1' becomes 'echo%20me%201'. The pattern below
    // also covers '+' for a space.
    logError(`answer: ${encodeURIComponent(pw)}`);
    const logged = spy.mock.calls.flat().join(' ');
    expect(logged).not.toMatch(/echo( |%20|\+)me/);
    // Shows that something was logged and masked; an empty log would pass the check above as well.
    expect(logged).toContain('***');
    spy.mockRestore();
  });
});
