import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RecordBackend } from './types';

// On phones the records live in AsyncStorage beside the settings, in slices small enough for
// Android's per-value read limit. Its multiSet runs in one database transaction.
export const recordBackend: RecordBackend = {
  async getMany(keys) {
    if (keys.length === 0) return [];
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.map(([, value]) => value ?? null);
  },
  async setMany(entries) {
    if (entries.length > 0) await AsyncStorage.multiSet(entries);
  },
  async removeMany(keys) {
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
};
