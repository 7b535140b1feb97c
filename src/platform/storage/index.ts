import { asyncStorageBackend } from './async_storage_backend';
import { PreferencesStore } from './preferences_store';
import type { KeyValueBackend } from './types';

export { PreferencesStore } from './preferences_store';
export { MemoryBackend } from './memory_backend';
export type { KeyValueBackend, PreferenceValue } from './types';

/** The phone's preferences on disk. */
export const preferencesBackend: KeyValueBackend = asyncStorageBackend;

let shared: Promise<PreferencesStore> | undefined;

/** The process's preferences store, loaded from disk once. */
export function getPreferencesStore(): Promise<PreferencesStore> {
  shared ??= PreferencesStore.open(preferencesBackend);
  return shared;
}
