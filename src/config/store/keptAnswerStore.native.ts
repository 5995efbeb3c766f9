import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptAnswerStore } from './keptAnswerStore.types';

// Beside the settings in the app's storage, each under this prefix, so that clearing them
// leaves every setting as it is.
const prefix = 'keptanswer:';

const keptKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));

export const keptAnswerStore: KeptAnswerStore = {
  getItem: (key) => AsyncStorage.getItem(prefix + key),
  setItem: (key, value) => AsyncStorage.setItem(prefix + key, value),
  removeItem: (key) => AsyncStorage.removeItem(prefix + key),
  async entries() {
    const pairs = await AsyncStorage.multiGet(await keptKeys());
    const kept: [string, string][] = [];
    for (const [key, value] of pairs) {
      if (value !== null) kept.push([key.slice(prefix.length), value]);
    }
    return kept;
  },
  async clear() {
    await AsyncStorage.multiRemove(await keptKeys());
  },
};
