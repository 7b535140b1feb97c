import { ApiClient } from '@/data/services/api_client';
import {
  locationTaskFacility,
  setLocationTaskWakeUp,
  type LocationTaskFacility,
} from '@/platform/foreground_service';
import { PreferencesStore, preferencesBackend } from '@/platform/storage';

import { ForgroundLocationService } from './forground_location_service';

let current: ForgroundLocationService | undefined;

/**
 * The task's own client over its own instance of the preferences store, read from disk now:
 * a later change by the pages is not seen until the task starts again.
 */
export async function openTaskClient(): Promise<ApiClient> {
  const preferences = await PreferencesStore.open(preferencesBackend);
  return new ApiClient(preferences, { navigates: false });
}

/** Where the task gets its client; tests whose stores live elsewhere put theirs in. */
export const taskClientSource = { open: openTaskClient };

/** The service's entry routine: installs a new task handler in place of any previous one. */
export function startForgroundTask(
  facility: LocationTaskFacility = locationTaskFacility,
): ForgroundLocationService {
  current?.onDestroy();
  current = new ForgroundLocationService({ openClient: () => taskClientSource.open(), facility });
  return current;
}

export function currentLocationTask(): ForgroundLocationService | undefined {
  return current;
}

/** Ends the running task handler, if any. */
export function endLocationTask(): void {
  current?.onDestroy();
  current = undefined;
}

// Set when the bundle loads: the system may run the task before any page exists.
setLocationTaskWakeUp(() => startForgroundTask().onStart());
