import { expoNotifier } from './expo_notifier';
import { firebaseMessaging } from './firebase_messaging';
import type { PushPlatform } from './types';

export type * from './types';

export const pushPlatform = {
  messaging: firebaseMessaging,
  notifier: expoNotifier,
} satisfies PushPlatform;
