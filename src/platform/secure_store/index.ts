/*
 * Passes reads, writes and deletions straight to expo-secure-store, with no cache or key prefix in
 * between, so a failure there reaches the caller as a rejected promise.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureKeyValueStore } from './types';

export type { SecureKeyValueStore } from './types';
export { MemorySecureStore } from './memory_secure_store';

/** The platform's encrypted store (Android keystore) with its default settings. */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
} satisfies SecureKeyValueStore;
