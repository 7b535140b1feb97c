import { printD, printX } from '@/core/utils/my_print';
import type { ApiClient } from '@/data/services/api_client';

import { PushNotificationService } from './push_notification_service';
import type { LocalNotifier, MessagingClient, PushMessaging } from './types';

export type { PushMessaging } from './types';

// The browser build has no messaging platform: no token, no messages. Notifications shown
// here use the browser's own where the driver allowed them, else they are only logged.

const noop = () => undefined;

const browserMessaging = {
  setBackgroundMessageHandler: noop,
  initialize: async () => printD('Push messaging: not available in the browser'),
  requestPermission: async () => undefined,
  onNotificationOpenedApp: () => noop,
  onMessage: () => noop,
  getToken: async () => '',
  onTokenRefresh: () => noop,
} satisfies MessagingClient;

function browserNotifications(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

const tapHandlers = new Set<(payload: unknown) => void>();

export const browserNotifier = {
  canShowPicture: false,
  async requestPermission(): Promise<void> {
    const api = browserNotifications();
    // Not waited for: a browser may hold the prompt until the driver touches the page.
    if (api && api.permission === 'default') void api.requestPermission().catch(noop);
  },
  createChannel: async (channel) => printD(`Notification channel ${channel.id}: not in a browser`),
  showWhileInForeground: noop,
  onTap(handler) {
    tapHandlers.add(handler);
    return () => tapHandlers.delete(handler);
  },
  async show(spec): Promise<void> {
    const api = browserNotifications();
    if (!api || api.permission !== 'granted') {
      printX(`Notification (not allowed in this browser): ${spec.title}`);
      return;
    }
    const shown = new api(spec.title, { body: spec.body, tag: spec.id });
    shown.onclick = () => {
      if (typeof window.focus === 'function') window.focus();
      for (const handler of tapHandlers) handler(spec.payload);
    };
  },
  savePicture: async () => {
    throw new Error('No pictures in browser notifications');
  },
} satisfies LocalNotifier;

function service(api: ApiClient): PushNotificationService {
  return new PushNotificationService(api, {
    messaging: browserMessaging,
    notifier: browserNotifier,
  });
}

export const pushMessaging = {
  setupInteractedMessage: (api: ApiClient) => service(api).setupInteractedMessage(),
  sendUserToken: (api: ApiClient) => service(api).sendUserToken(),
} satisfies PushMessaging;
