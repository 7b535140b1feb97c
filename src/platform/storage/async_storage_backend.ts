/*
 * Loads all preferences under a prefix in one go and writes or removes them singly. Keys keep
 * their prefix in the result, and `write` and `remove` take the full key too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './types';

/** Preferences on disk through AsyncStorage (on the web the same library uses localStorage). */
export const asyncStorageBackend = {
  async readAll(prefix: string): Promise<Record<string, string>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    const out: Record<string, string> = {};
    if (keys.length === 0) return out;
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      // A key without a value is left out.
      if (value !== null) out[key] = value;
    }
    return out;
  },
  write: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
} satisfies KeyValueBackend;
