import type { ApiClient } from '@/data/services/api_client';

/** Push messaging as the app uses it: set up at start-up, the device token sent after login. */
export interface PushMessaging {
  /** Messaging start-up: permissions, the notification channel, the foreground listener. */
  setupInteractedMessage(api: ApiClient): Promise<void>;
  /** Registers the device's messaging token with the back-end. */
  sendUserToken(api: ApiClient): Promise<boolean>;
}
