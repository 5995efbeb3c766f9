/*
 * Each secret goes to the platform's secure storage under its own key, with no prefix and no
 * sealing added here.
 */
import * as SecureStore from 'expo-secure-store';

import type { ProtectedStore } from './protectedStore.types';

export const protectedStore: ProtectedStore = {
  getSecret: (key) => SecureStore.getItemAsync(key),
  setSecret: (key, value) => SecureStore.setItemAsync(key, value),
};
