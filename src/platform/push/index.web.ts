import { printD, printX } from '@/core/utils/my_print';

import type { LocalNotifier, MessagingClient, PushPlatform } from './types';

export type * from './types';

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
  deleteToken: async () => undefined,
} satisfies MessagingClient;

function browserNotifications(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

const tapHandlers = new Set<(payload: unknown) => void>();
const shownNotifications = new Set<Notification>();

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
    shownNotifications.add(shown);
    shown.onclose = () => shownNotifications.delete(shown);
    shown.onclick = () => {
      if (typeof window.focus === 'function') window.focus();
      for (const handler of tapHandlers) handler(spec.payload);
    };
  },
  savePicture: async () => {
    throw new Error('No pictures in browser notifications');
  },
  async clearAll(): Promise<void> {
    for (const notification of shownNotifications) notification.close();
    shownNotifications.clear();
  },
} satisfies LocalNotifier;

export const pushPlatform = {
  messaging: browserMessaging,
  notifier: browserNotifier,
} satisfies PushPlatform;
