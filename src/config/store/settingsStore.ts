import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '../client/errorLog';
import { rememberSecret } from '../client/redact';
import { lastingNeedsConsent, loadProtectedStore as protectedStore } from './loadProtectedStore';
import type { SecretKeeping } from './protectedStore.types';
import { keepSignedInKey, protectedKeys, type SettingKey, type SettingPair } from './settingKeys';

// One queue for both stores: each operation starts only after the one issued before it has
// settled, so a read issued after a write sees the written value whichever store holds it.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation);
  tail = result.catch(() => undefined);
  return result;
}

const isProtected = (key: SettingKey) => protectedKeys.includes(key);

/**
 * Where the user's consent is needed to keep a secret past the session, it is kept for the
 * session only until the user has given it; elsewhere secrets are always lasting.
 */
async function keeping(): Promise<SecretKeeping> {
  if (!lastingNeedsConsent()) return 'lasting';
  return (await AsyncStorage.getItem(keepSignedInKey)) === 'true' ? 'lasting' : 'session';
}

async function readProtected(key: SettingKey): Promise<string | null> {
  const keep = await keeping();
  const store = await protectedStore();
  const secret = await store.getSecret(key, keep);
  rememberSecret(secret);
  // An earlier installation kept the password among the plain settings: move it over once.
  const legacy = await AsyncStorage.getItem(key);
  rememberSecret(legacy);
  if (legacy === null) return secret;
  if (secret === null) await store.setSecret(key, legacy, keep);
  await AsyncStorage.removeItem(key);
  return secret ?? legacy;
}

async function writeProtected(key: SettingKey, value: string): Promise<void> {
  await (await protectedStore()).setSecret(key, value, await keeping());
  await AsyncStorage.removeItem(key);
}

async function readOne(key: SettingKey): Promise<string | null> {
  return isProtected(key) ? readProtected(key) : AsyncStorage.getItem(key);
}

async function writeMany(pairs: readonly (readonly [SettingKey, string])[]): Promise<void> {
  // Plain values first: a choice to stay signed in, written with the password, decides where
  // the password goes.
  const plain = pairs.filter(([key]) => !isProtected(key));
  if (plain.length > 0) await AsyncStorage.multiSet(plain.map(([k, v]) => [k, v]));
  for (const [key, value] of pairs) {
    if (isProtected(key)) await writeProtected(key, value);
  }
}

async function removeMany(keys: readonly SettingKey[]): Promise<void> {
  // A protected key may still stand among the plain settings, left by an earlier installation.
  await AsyncStorage.multiRemove([...keys]);
  for (const key of keys) if (isProtected(key)) await (await protectedStore()).removeSecret(key);
}

/**
 * Whether the login asks if the user is to stay signed in on this device: only where the
 * password would otherwise be kept for the browser session alone.
 */
export const offersKeepSignedIn = (): boolean => lastingNeedsConsent();

/** Get one: the stored value, or null when the key was never written. */
export function getSetting(key: SettingKey): Promise<string | null> {
  return enqueue(() => readOne(key));
}

export type MultiGetCallback = (error: unknown, pairs: SettingPair[]) => void;

/**
 * Get several: the pairs come back in the order of the keys asked, null for a missing value.
 * The callback receives an error (or null) and whatever pairs could be read.
 */
export function getSettings(keys: readonly SettingKey[], callback?: MultiGetCallback) {
  return enqueue(async () => {
    const pairs: SettingPair[] = [];
    let failure: unknown = null;
    for (const key of keys) {
      try {
        pairs.push([key, await readOne(key)]);
      } catch (error) {
        failure ??= error;
        pairs.push([key, null]);
      }
    }
    if (failure) logError('settings read failed', failure);
    // A reader's fault is its own: it is logged, and neither this read nor the queue fails.
    try {
      callback?.(failure, pairs);
    } catch (error) {
      logError('settings reader failed', error);
    }
    return pairs;
  });
}

/** Set one. Callers do not wait for it; a failed write goes to the error log. */
export function setSetting(key: SettingKey, value: string): Promise<void> {
  return setSettings([[key, value]]);
}

/** Set several, written together. Callers do not wait for it. */
export function setSettings(pairs: readonly (readonly [SettingKey, string])[]): Promise<void> {
  // Known as secret from the moment it is issued, before the write has run.
  for (const [key, value] of pairs) if (isProtected(key)) rememberSecret(value);
  return enqueue(() => writeMany(pairs)).catch((error) => logError('settings write failed', error));
}

/** Removes the keys from both stores, so that reading them gives none. Callers do not wait. */
export function removeSettings(keys: readonly SettingKey[]): Promise<void> {
  return enqueue(() => removeMany(keys)).catch((error) =>
    logError('settings removal failed', error),
  );
}
