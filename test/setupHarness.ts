// Shared by the tests of the set-up screens: a seeded store, settling, and what a screen built
// right after a navigation would read.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { getSettings } from '../src/config/store/settingsStore';
import type { SettingKey } from '../src/config/store/settingKeys';

/** Empties both stores, then puts these plain settings in. */
export async function seedStore(settings: Partial<Record<SettingKey, string>> = {}) {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset: () => void }).__reset();
  await AsyncStorage.multiSet(Object.entries(settings));
}

/** Lets store reads and writes settle. */
export async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

/** The stored values of these keys, read through the store as a screen reads them. */
export async function stored(keys: readonly SettingKey[]) {
  const pairs = await getSettings(keys);
  return Object.fromEntries(pairs) as Partial<Record<SettingKey, string | null>>;
}

/**
 * Makes a navigate mock read these keys at the moment it is called, as the screen it opens
 * would, without waiting for anything; the promise holds what that read saw.
 */
export function readOnNavigate(navigate: jest.Mock, keys: readonly SettingKey[]) {
  let seen: Promise<Partial<Record<SettingKey, string | null>>> | undefined;
  navigate.mockImplementation(() => {
    seen = stored(keys);
  });
  return () => {
    if (!seen) throw new Error('navigate was not called');
    return seen;
  };
}
