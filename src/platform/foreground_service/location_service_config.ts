/** The location service's fixed settings: its channel, its task and its notification. */

/** Name of the background location task; the phone's service channel is named after it. */
export const LOCATION_TASK_NAME = 'foreground_service';

/** The service's channel; on the phone its id is "<package>:" + the task name. */
export const FOREGROUND_SERVICE_CHANNEL = {
  name: 'Foreground Service Notification',
  description: 'This notification appears when the foreground service is running.',
} as const;

export const LOCATION_SERVICE_NOTIFICATION = {
  title: 'Lirka Driver is running',
  text: 'Sharing live location for trip updates',
} as const;

/** The check of the stores between positions. */
export const REPEAT_EVENT_MS = 300_000;

/** Best accuracy; one report per 50 m of movement. */
export const LOCATION_SERVICE_STREAM = {
  distanceFilter: 50,
  bestForNavigation: true,
} as const;

export const DATA_SYNCED_TEXT = 'Data synced successfully';

export function currentLocationText(latitude: number, longitude: number): string {
  return `Current Location: ${latitude} , ${longitude}`;
}
