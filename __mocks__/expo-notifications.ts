/** Jest stand-in for expo-notifications: records what the app hands to it. */
export enum AndroidImportance {
  UNKNOWN = 0,
  UNSPECIFIED = 1,
  NONE = 2,
  MIN = 3,
  LOW = 4,
  DEFAULT = 5,
  HIGH = 6,
  MAX = 7,
}

export enum AndroidAudioUsage {
  NOTIFICATION = 5,
}

export enum AndroidNotificationVisibility {
  UNKNOWN = 0,
  PUBLIC = 1,
  PRIVATE = 2,
  SECRET = 3,
}

/**
 * Unlike the three enums above, the values here are strings, so a test that compares a priority
 * has to expect 'high' rather than a number.
 */
export enum AndroidNotificationPriority {
  DEFAULT = 'default',
  HIGH = 'high',
}

export const requestPermissionsAsync = jest.fn(async () => ({ granted: true, status: 'granted' }));
export const setNotificationChannelAsync = jest.fn(async () => null);
export const setNotificationHandler = jest.fn();
export const scheduleNotificationAsync = jest.fn(async () => 'id');
/**
 * The result is a subscription object with its own `remove` mock, so an effect can clean up
 * through it.
 */
export const addNotificationResponseReceivedListener = jest.fn(() => ({ remove: jest.fn() }));
export const dismissAllNotificationsAsync = jest.fn(async () => undefined);
