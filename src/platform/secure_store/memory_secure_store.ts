import type { SecureKeyValueStore } from './types';

/** An encrypted store stand-in kept in memory (tests, and browsers without storage). */
export class MemorySecureStore implements SecureKeyValueStore {
  readonly data = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.data.delete(key);
  }
}
