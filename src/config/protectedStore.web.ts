import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ProtectedStore } from './protectedStore.types';
import { decryptText, encryptText, schemeOf } from './webCipher';
import { loadDeviceKey, loadOrCreateDeviceKey, preferredScheme } from './webDeviceKey';

// Browsers have no keychain: the secret is kept as AES-GCM ciphertext in the plain store,
// under a device key in IndexedDB. It is never kept in the clear: where no device key can be
// had, writing fails (and is logged by the settings store).
const cipherEntry = (key: string) => `protected:${key}`;

export const protectedStore: ProtectedStore = {
  async getSecret(key) {
    const sealed = await AsyncStorage.getItem(cipherEntry(key));
    if (sealed === null) return null;
    const scheme = schemeOf(sealed);
    const deviceKey = scheme && (await loadDeviceKey(scheme));
    return deviceKey ? decryptText(deviceKey, sealed) : null;
  },
  async setSecret(key, value) {
    const sealed = await encryptText(await loadOrCreateDeviceKey(preferredScheme()), value);
    await AsyncStorage.setItem(cipherEntry(key), sealed);
  },
};
