import { printE } from '@/core/utils/my_print';

import type { KeyValueBackend, PreferenceValue } from './types';

// Own prefix so that other users of the same backend (localStorage on the web) never mix in.
const KEY_PREFIX = 'prefs.';

function decode(raw: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The preferences store: loaded into memory once, so reads are synchronous; every write
 * updates memory at once and goes to disk in call order. A write resolves to whether it
 * reached the disk and never rejects.
 */
export class PreferencesStore {
  private values = new Map<string, PreferenceValue>();
  private pending: Promise<unknown> = Promise.resolve();

  /** An empty store over `backend`: use `open`, or `reload` before the first read. */
  constructor(private readonly backend: KeyValueBackend) {}

  /** A store over `backend`, with its entries loaded. */
  static async open(backend: KeyValueBackend): Promise<PreferencesStore> {
    const store = new PreferencesStore(backend);
    await store.reload();
    return store;
  }

  /** Re-reads the disk (after pending writes), e.g. in a task that runs beside the app. */
  async reload(): Promise<void> {
    await this.pending;
    const next = new Map<string, PreferenceValue>();
    try {
      const entries = await this.backend.readAll(KEY_PREFIX);
      for (const [storedKey, raw] of Object.entries(entries)) {
        const value = decode(raw);
        if (value !== undefined) next.set(storedKey.slice(KEY_PREFIX.length), value);
      }
    } catch (error) {
      printE(`Preferences could not be read: ${String(error)}`);
      return;
    }
    this.values = next;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(key, () => this.backend.remove(KEY_PREFIX + key));
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    return this.enqueue(key, () => this.backend.write(KEY_PREFIX + key, JSON.stringify(value)));
  }

  private enqueue(key: string, operation: () => Promise<void>): Promise<boolean> {
    const done = this.pending.then(operation).then(
      () => true,
      (error: unknown) => {
        printE(`Preference "${key}" could not be saved: ${String(error)}`);
        return false;
      },
    );
    this.pending = done;
    return done;
  }
}
