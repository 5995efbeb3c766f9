import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from './errorLog';
import { protectedStore } from './protectedStore';
import { rememberSecret } from './redact';
import { protectedKeys, type SettingKey, type SettingPair } from './settingKeys';

// One queue for both stores: each operation starts only after the one issued before it has
// settled, so a read issued after a write sees the written value whichever store holds it.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation);
  tail = result.catch(() => undefined);
  return result;
}

const isProtected = (key: SettingKey) => protectedKeys.includes(key);

async function readProtected(key: SettingKey): Promise<string | null> {
  const secret = await protectedStore.getSecret(key);
  rememberSecret(secret);
  // An earlier installation kept the password among the plain settings: move it over once.
  const legacy = await AsyncStorage.getItem(key);
  rememberSecret(legacy);
  if (legacy === null) return secret;
  if (secret === null) await protectedStore.setSecret(key, legacy);
  await AsyncStorage.removeItem(key);
  return secret ?? legacy;
}

async function writeProtected(key: SettingKey, value: string): Promise<void> {
  await protectedStore.setSecret(key, value);
  await AsyncStorage.removeItem(key);
}

async function readOne(key: SettingKey): Promise<string | null> {
  return isProtected(key) ? readProtected(key) : AsyncStorage.getItem(key);
}

async function writeMany(pairs: readonly (readonly [SettingKey, string])[]): Promise<void> {
  const plain = pairs.filter(([key]) => !isProtected(key));
  if (plain.length > 0) await AsyncStorage.multiSet(plain.map(([k, v]) => [k, v]));
  for (const [key, value] of pairs) {
    if (isProtected(key)) await writeProtected(key, value);
  }
}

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
