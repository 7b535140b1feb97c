import type { KeyValueBackend } from './types';

/** A backend kept in memory: for tests and for code that runs without a disk. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();

  async readAll(prefix: string): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const [key, value] of this.data) if (key.startsWith(prefix)) out[key] = value;
    return out;
  }

  async write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
