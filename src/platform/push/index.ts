import type { ApiClient } from '@/data/services/api_client';

import { expoNotifier } from './expo_notifier';
import { firebaseMessaging } from './firebase_messaging';
import { PushNotificationService } from './push_notification_service';
import type { PushMessaging } from './types';

export type { PushMessaging } from './types';

function service(api: ApiClient): PushNotificationService {
  return new PushNotificationService(api, {
    messaging: firebaseMessaging,
    notifier: expoNotifier,
  });
}

export const pushMessaging = {
  setupInteractedMessage: (api: ApiClient) => service(api).setupInteractedMessage(),
  sendUserToken: (api: ApiClient) => service(api).sendUserToken(),
} satisfies PushMessaging;
