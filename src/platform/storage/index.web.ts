/*
 * Opens one preferences store over AsyncStorage for the whole page and gives each caller the same
 * promise.
 */
import { asyncStorageBackend } from './async_storage_backend';
import { PreferencesStore } from './preferences_store';
import type { KeyValueBackend } from './types';

export { PreferencesStore } from './preferences_store';
export { MemoryBackend } from './memory_backend';
export type { KeyValueBackend, PreferenceValue } from './types';

// AsyncStorage's web build keeps the entries in the browser's localStorage.
export const preferencesBackend: KeyValueBackend = asyncStorageBackend;

let shared: Promise<PreferencesStore> | undefined;

export function getPreferencesStore(): Promise<PreferencesStore> {
  // Keeping the promise rather than the store lets callers that arrive during the first load share
  // it.
  shared ??= PreferencesStore.open(preferencesBackend);
  return shared;
}
