/** Jest stand-in for @react-native-firebase/messaging, whose import needs the native module. */
const messaging = { app: { name: '[DEFAULT]' } };

export const getMessaging = jest.fn(() => messaging);
export const setBackgroundMessageHandler = jest.fn();
export const requestPermission = jest.fn(async () => 1);
/**
 * The mock hands back a fresh inner mock as the unsubscribe function, so code that calls it on
 * clean-up runs and a test can check that call.
 */
export const onMessage = jest.fn(() => jest.fn());
export const onNotificationOpenedApp = jest.fn(() => jest.fn());
export const onTokenRefresh = jest.fn(() => jest.fn());
export const getToken = jest.fn(async () => '');
export const deleteToken = jest.fn(async () => undefined);
