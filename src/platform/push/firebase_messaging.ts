import { getApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { MessagingClient, PushMessage } from './types';

/** Firebase Cloud Messaging. The project comes from the build's Google services file. */
export const firebaseMessaging = {
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(getMessaging(), handler);
  },
  async initialize(): Promise<void> {
    // The default app is made natively from the build's project options; without them this throws.
    getApp();
  },
  async requestPermission(): Promise<void> {
    await requestPermission(getMessaging());
  },
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), listener),
  onMessage: (listener) => onMessage(getMessaging(), listener),
  async getToken(): Promise<string> {
    return (await getToken(getMessaging())) ?? '';
  },
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  async deleteToken(): Promise<void> {
    await deleteToken(getMessaging());
  },
} satisfies MessagingClient;
