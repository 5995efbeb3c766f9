import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ProtectedStore, SecretKeeping } from './protectedStore.types';
import { lastingNeedsConsent } from './webSecretConsent';
import { decryptText, encryptText, schemeOf } from './webCipher';
import { loadDeviceKey, loadOrCreateDeviceKey, preferredScheme } from './webDeviceKey';

// Browsers have no keychain: the secret is kept as AES-GCM ciphertext, under a device key in
// IndexedDB, in the plain store when lasting and in the tab's session storage otherwise. It is
// never kept in the clear: where no device key can be had, writing fails (and is logged by the
// settings store).
const cipherEntry = (key: string) => `protected:${key}`;

// Session storage is the browser's own, gone when the tab's session ends; nothing else of the
// app needs it, so it is reached here directly.
const session = {
  getItem: async (entry: string) => globalThis.sessionStorage?.getItem(entry) ?? null,
  setItem: async (entry: string, value: string) => {
    if (!globalThis.sessionStorage) throw new Error('this browser keeps no session storage');
    globalThis.sessionStorage.setItem(entry, value);
  },
  removeItem: async (entry: string) => globalThis.sessionStorage?.removeItem(entry),
};

const places = { lasting: AsyncStorage, session } as const;
const other = (keeping: SecretKeeping): SecretKeeping =>
  keeping === 'lasting' ? 'session' : 'lasting';

async function open(sealed: string): Promise<string | null> {
  const scheme = schemeOf(sealed);
  const deviceKey = scheme && (await loadDeviceKey(scheme));
  return deviceKey ? decryptText(deviceKey, sealed) : null;
}

async function seal(value: string): Promise<string> {
  return encryptText(await loadOrCreateDeviceKey(preferredScheme()), value);
}

export const protectedStore: ProtectedStore = {
  lastingNeedsConsent,
  async getSecret(key, keeping = 'lasting') {
    const entry = cipherEntry(key);
    const here = await places[keeping].getItem(entry);
    if (here !== null) return open(here);
    const elsewhere = await places[other(keeping)].getItem(entry);
    if (elsewhere === null) return null;
    const secret = await open(elsewhere);
    // One that cannot be opened here is left as it is.
    if (secret !== null) {
      await places[keeping].setItem(entry, elsewhere);
      await places[other(keeping)].removeItem(entry);
    }
    return secret;
  },
  async setSecret(key, value, keeping = 'lasting') {
    const entry = cipherEntry(key);
    await places[keeping].setItem(entry, await seal(value));
    await places[other(keeping)].removeItem(entry);
  },
  async removeSecret(key) {
    const entry = cipherEntry(key);
    await places.lasting.removeItem(entry);
    await places.session.removeItem(entry);
  },
};
