/*
 * Checks the preferences store against in-memory backends: what it loads, how its reads treat
 * kinds, and how its writes reach the disk. Each test makes its own backend and opens stores over
 * it, so nothing passes between tests. Seeds and disk checks use the stored form, a `prefs.` key
 * with JSON text, while the store's methods take the bare key. Two tests wrap or replace the
 * backend to make a write slow or failing.
 */
import { MemoryBackend } from './memory_backend';
import { PreferencesStore } from './preferences_store';
import type { KeyValueBackend } from './types';

describe('PreferencesStore', () => {
  it('reads what was on disk at opening, synchronously and by kind', async () => {
    const disk = new MemoryBackend();
    disk.data.set('prefs.user_id', '"42"');
    disk.data.set('prefs.remember me', 'true');
    // Text that does not parse and JSON of another kind are both skipped at loading, so these two
    // keys read as absent below.
    disk.data.set('prefs.broken', '{not json');
    disk.data.set('prefs.list', '[1,2]');
    disk.data.set('secure.access_token', '"not mine"');
    const store = await PreferencesStore.open(disk);

    expect(store.getString('user_id')).toBe('42');
    expect(store.getBool('remember me')).toBe(true);
    // The wrong kind reads as absent rather than as a surprise value.
    expect(store.getBool('user_id')).toBeNull();
    expect(store.getString('remember me')).toBeNull();
    expect(store.containsKey('broken')).toBe(false);
    expect(store.containsKey('list')).toBe(false);
    // Opening asks the backend for `prefs.` entries only, so this one is found neither by its full
    // key nor by its tail.
    expect(store.containsKey('secure.access_token')).toBe(false);
    expect(store.containsKey('access_token')).toBe(false);
  });

  it('updates memory at once and the disk by the time the write resolves', async () => {
    const disk = new MemoryBackend();
    const store = await PreferencesStore.open(disk);
    // Not awaited yet: the next check must see the value before the write has resolved.
    const written = store.setString('user_name', 'driver one');
    expect(store.getString('user_name')).toBe('driver one');
    await expect(written).resolves.toBe(true);
    expect(disk.data.get('prefs.user_name')).toBe('"driver one"');

    await store.remove('user_name');
    expect(store.containsKey('user_name')).toBe(false);
    expect(disk.data.has('prefs.user_name')).toBe(false);

    const reopened = await PreferencesStore.open(disk);
    expect(reopened.containsKey('user_name')).toBe(false);
  });

  it('keeps the disk in call order when writes overlap', async () => {
    const disk = new MemoryBackend();
    const slowFirst: KeyValueBackend = {
      readAll: (prefix) => disk.readAll(prefix),
      remove: (key) => disk.remove(key),
      write: async (key, value) => {
        // Only the first write, whose JSON text is `true`, waits 20 ms. Without the queue `false`
        // would land first and `true` would then overwrite it.
        if (value === 'true') await new Promise((r) => setTimeout(r, 20));
        await disk.write(key, value);
      },
    };
    const store = await PreferencesStore.open(slowFirst);
    void store.setBool('user-online-status-key', true);
    await store.setBool('user-online-status-key', false);
    expect(disk.data.get('prefs.user-online-status-key')).toBe('false');
  });

  it('reports a failed disk write as false without throwing', async () => {
    const failing: KeyValueBackend = {
      readAll: async () => ({}),
      write: async () => {
        throw new Error('disk full');
      },
      remove: async () => {},
    };
    const store = await PreferencesStore.open(failing);
    await expect(store.setString('user_id', '1')).resolves.toBe(false);
    // A later write still goes through the queue.
    await expect(store.remove('user_id')).resolves.toBe(true);
  });

  it('reload picks up writes made by another store over the same disk', async () => {
    const disk = new MemoryBackend();
    const app = await PreferencesStore.open(disk);
    const task = await PreferencesStore.open(disk);
    await app.setBool('user-online-status-key', true);
    // Each store holds its own map, so the other store's write stays unseen until a reload.
    expect(task.getBool('user-online-status-key')).toBeNull();
    await task.reload();
    expect(task.getBool('user-online-status-key')).toBe(true);
  });
});
