import { MemorySecureStore } from './memory_secure_store';
import type { SecureKeyValueStore } from './types';

export type { SecureKeyValueStore } from './types';
export { MemorySecureStore } from './memory_secure_store';

// The web build is for tests and trying the app: the browser has no encrypted store, so the
// values live in localStorage, which keeps the session across a reload as a phone keeps it
// across restarts.
const KEY_PREFIX = 'secure.';

function browserStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

const fallback = new MemorySecureStore();

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    const storage = browserStorage();
    return storage ? storage.getItem(KEY_PREFIX + key) : fallback.getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    const storage = browserStorage();
    if (storage) storage.setItem(KEY_PREFIX + key, value);
    else await fallback.setItem(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    const storage = browserStorage();
    if (storage) storage.removeItem(KEY_PREFIX + key);
    else await fallback.deleteItem(key);
  },
} satisfies SecureKeyValueStore;
