import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ProtectedStore } from './protectedStore.types';
import { decryptText, encryptText } from './webCipher';
import { loadOrCreateDeviceKey } from './webDeviceKey';

// Browsers have no keychain: the secret is kept as AES-GCM ciphertext in the plain store,
// under a key that the device key (non-extractable, in IndexedDB) alone can open.
const cipherEntry = (key: string) => `protected:${key}`;

export const protectedStore: ProtectedStore = {
  async getSecret(key) {
    const sealed = await AsyncStorage.getItem(cipherEntry(key));
    if (sealed === null) return null;
    return decryptText(await loadOrCreateDeviceKey(), sealed);
  },
  async setSecret(key, value) {
    const sealed = await encryptText(await loadOrCreateDeviceKey(), value);
    await AsyncStorage.setItem(cipherEntry(key), sealed);
  },
};
