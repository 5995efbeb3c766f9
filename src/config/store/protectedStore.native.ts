import * as SecureStore from 'expo-secure-store';

import type { ProtectedStore } from './protectedStore.types';

// The keychain is the device's own protected storage: a secret is always kept there.
export const protectedStore: ProtectedStore = {
  lastingNeedsConsent: false,
  getSecret: (key) => SecureStore.getItemAsync(key),
  setSecret: (key, value) => SecureStore.setItemAsync(key, value),
  removeSecret: (key) => SecureStore.deleteItemAsync(key),
};
