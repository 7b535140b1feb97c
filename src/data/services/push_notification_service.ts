import { Environment } from '@/core/environment';
import { Nav } from '@/core/route/navigation_ref';
import { printD, printE, printX } from '@/core/utils/my_print';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import type { ApiClient } from '@/data/services/api_client';
import {
  pushPlatform,
  type LocalNotifier,
  type MessagingClient,
  type PushMessage,
  type PushPlatform,
  type Unsubscribe,
} from '@/platform/push';
import {
  acceptablePictureUrl,
  downloadNotificationPicture,
  pictureFileName,
} from '@/platform/push/notification_picture';
import { HIGH_IMPORTANCE_CHANNEL } from '@/platform/push/push_notification_config';

import { resolveForApp, type PushDestination } from './push_route';

export const SAVE_DEVICE_TOKEN_PATH = 'driver/save-device-token';

export interface PushDeps {
  messaging: MessagingClient;
  notifier: LocalNotifier;
  /** Where a tap sends the driver. */
  open?: (destination: PushDestination) => void;
  downloadPicture?: (url: string) => Promise<Uint8Array | undefined>;
}

/** A stable integer of a text (Java's string hash). */
function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  return JSON.stringify(value) ?? String(value);
}

function openOnTop({ route, args }: PushDestination): void {
  (Nav.push as (route: string, ...rest: unknown[]) => void)(route, ...args);
}

/** One refresh listener for the whole run, however many logins register the token. */
let tokenRefreshSubscription: Unsubscribe | undefined;

/** Back to a fresh process (tests). */
export function resetPushSubscriptions(): void {
  tokenRefreshSubscription?.();
  tokenRefreshSubscription = undefined;
}

/**
 * The end of a session: the device's token is dropped (the next driver's login registers a
 * fresh one; "device-key" goes with the other stored values), refreshed tokens are no longer
 * sent, and what shows of the ended session's messages goes with their pictures.
 */
export async function endPushSession(platform: PushPlatform): Promise<void> {
  resetPushSubscriptions();
  const steps: [string, () => Promise<void>][] = [
    ['Messaging token not deleted', () => platform.messaging.deleteToken()],
    ['Notifications not cleared', () => platform.notifier.clearAll()],
  ];
  for (const [failure, step] of steps) {
    try {
      await step();
    } catch (error) {
      printE(`${failure}: ${String(error)}`);
    }
  }
}

/**
 * Push messages: the messaging set-up at start-up, messages shown while the app is in front,
 * taps that open the page a message names, and the device token sent to the back-end.
 */
export class PushNotificationService {
  private readonly messaging: MessagingClient;
  private readonly notifier: LocalNotifier;
  private readonly open: (destination: PushDestination) => void;
  private readonly downloadPicture: (url: string) => Promise<Uint8Array | undefined>;

  constructor(
    readonly apiClient: ApiClient,
    deps: PushDeps,
  ) {
    this.messaging = deps.messaging;
    this.notifier = deps.notifier;
    this.open = deps.open ?? openOnTop;
    this.downloadPicture = deps.downloadPicture ?? ((url) => downloadNotificationPicture(url));
  }

  /** Start-up; a failure ends the set-up and is passed to the caller. */
  async setupInteractedMessage(): Promise<void> {
    this.messaging.setBackgroundMessageHandler(PushNotificationService.messageHandler);
    await this.messaging.initialize();
    await this.requestPermissions();
    await this.messaging.requestPermission();
    this.messaging.onNotificationOpenedApp((message) => {
      // Such a notification was shown by the system: it only brings the app up.
      printX(`onMessageOpenedApp ${JSON.stringify(message)}`);
    });
    this.messaging.onMessage((message) => printX(`onMessage ${JSON.stringify(message)}`));
    this.enableIOSNotifications();
    await this.registerNotificationListeners();
  }

  async registerNotificationListeners(): Promise<void> {
    await this.notifier.createChannel(HIGH_IMPORTANCE_CHANNEL);
    // The listener hands back its work, which the notifier may ignore.
    this.notifier.onTap((payload) => this.onNotificationTap(payload));
    this.messaging.onMessage((message) =>
      this.onForegroundMessage(message).catch((error: unknown) =>
        printE(`Push message not shown: ${String(error)}`),
      ),
    );
  }

  private async requestPermissions(): Promise<void> {
    try {
      await this.notifier.requestPermission();
    } catch (error) {
      // A refusal or a failing dialog leaves the app without notifications, nothing more.
      printE(`Notification permission not asked: ${String(error)}`);
    }
  }

  enableIOSNotifications(): void {
    this.notifier.showWhileInForeground();
  }

  /** Runs where the platform delivers messages without the app in front: nothing to do. */
  static async messageHandler(message: PushMessage): Promise<void> {
    printD(`Background push message ${message.messageId ?? ''}`);
  }

  async onForegroundMessage(message: PushMessage): Promise<void> {
    const notification = message.notification;
    const imageUrl = notification?.android?.imageUrl;
    printX(`Push notification ${JSON.stringify(notification ?? null)} image ${imageUrl ?? ''}`);
    // Data-only messages are not shown.
    if (!notification?.android) return;
    // A message for a driver who has logged out is not his or the next driver's to see.
    if (!(await this.isLoggedIn())) {
      printX('Push message not shown: nobody is logged in');
      return;
    }
    const id = String(hashCode(JSON.stringify(notification)));
    const picturePath = imageUrl ? await this.loadPicture(imageUrl, id) : undefined;
    await this.notifier.show({
      id,
      channel: HIGH_IMPORTANCE_CHANNEL,
      title: notification.title ?? '',
      body: notification.body ?? '',
      payload: JSON.stringify(message.data ?? {}),
      picturePath,
    });
  }

  /** The message's picture as a file; without one the message still shows, as text. */
  private async loadPicture(url: string, id: string): Promise<string | undefined> {
    if (!this.notifier.canShowPicture) return undefined;
    if (!acceptablePictureUrl(url)) {
      printE('Push picture refused: not an HTTPS address');
      return undefined;
    }
    try {
      const bytes = await this.downloadPicture(url);
      if (!bytes) {
        printE('Push picture not shown: not a picture within the limits');
        return undefined;
      }
      return await this.saveImageLocally(bytes, id);
    } catch (error) {
      printE(`Push picture not shown: ${String(error)}`);
      return undefined;
    }
  }

  saveImageLocally(bytes: Uint8Array, id: string): Promise<string> {
    return this.notifier.savePicture(bytes, pictureFileName(id));
  }

  /** A tap on a notification this service showed; it opens nothing while nobody is logged in. */
  async onNotificationTap(payload: unknown): Promise<void> {
    try {
      const text = textOf(payload);
      printX(`remarkNotification ${text}`);
      if (text === '') return;
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return;
      const data = Object.fromEntries(
        Object.entries(decoded as Record<string, unknown>).map(([k, v]) => [k, textOf(v)]),
      );
      const forApp = data.for_app ?? '';
      printX(`for_app ${forApp} ride_id ${data.ride_id ?? ''}`);
      if (forApp === '') return;
      const destination = resolveForApp(forApp);
      if (!destination) {
        // The tap has brought the app up; an unknown page or argument opens nothing more.
        printE(`Push tap opens nothing: no page for "${forApp}"`);
        return;
      }
      if (!(await this.isLoggedIn())) {
        printX('Push tap opens nothing: nobody is logged in');
        return;
      }
      this.open(destination);
    } catch (error) {
      printE(`Push tap not handled: ${String(error)}`);
    }
  }

  private async isLoggedIn(): Promise<boolean> {
    try {
      return await this.apiClient.isLoggedIn();
    } catch {
      return false;
    }
  }

  /** The end of a session, as `endPushSession` says. */
  endSession(): Promise<void> {
    return endPushSession({ messaging: this.messaging, notifier: this.notifier });
  }

  /**
   * Registers the device token. Refreshed tokens are sent whenever they differ from the one
   * last registered; the current one is sent while none was registered yet.
   * Answers whether a token was accepted now.
   */
  async sendUserToken(): Promise<boolean> {
    const stored = this.apiClient.getDeviceKey() ?? '';
    this.listenToTokenRefresh();
    if (stored !== '') return false;
    const token = await this.messaging.getToken().catch((error: unknown) => {
      printE(`Messaging token not available: ${String(error)}`);
      return '';
    });
    if (token === '') return false;
    return this.sendUpdatedToken(token);
  }

  private listenToTokenRefresh(): void {
    tokenRefreshSubscription?.();
    // The listener hands back its work, which the messaging client may ignore.
    tokenRefreshSubscription = this.messaging.onTokenRefresh((token) => this.onTokenRefresh(token));
  }

  private async onTokenRefresh(token: string): Promise<void> {
    try {
      if (token === '' || token === (this.apiClient.getDeviceKey() ?? '')) return;
      // Without a session the post would be refused; the next login sends the token.
      if (!(await this.isLoggedIn())) return;
      if (await this.sendUpdatedToken(token)) await this.apiClient.setDeviceKey(token);
    } catch (error) {
      printE(`Refreshed token not registered: ${String(error)}`);
    }
  }

  /** Posts a token; answers whether the back-end accepted it. Never logs the token. */
  async sendUpdatedToken(token: string): Promise<boolean> {
    if (token === '') return false;
    const response = await this.apiClient.request(
      `${Environment.apiBaseUrl}${SAVE_DEVICE_TOKEN_PATH}`,
      'post',
      this.deviceTokenMap(token),
      { passHeader: true },
    );
    return (
      response.statusCode === 200 &&
      AuthorizationResponseModel.fromJson(response.responseJson).isSuccess
    );
  }

  deviceTokenMap(token: string): Record<string, string> {
    return { token };
  }
}

/** Push messaging as the app uses it, over the phone's (or the browser's) messaging. */
export interface PushMessaging {
  /** Messaging start-up: permissions, the notification channel, the foreground listener. */
  setupInteractedMessage(api: ApiClient): Promise<void>;
  /** Registers the device's messaging token with the back-end. */
  sendUserToken(api: ApiClient): Promise<boolean>;
  /** Drops the token and the shown notifications at the end of a session. */
  endSession(): Promise<void>;
}

/** The push messaging of the app over `platform`. */
export function pushMessagingOver(platform: PushPlatform): PushMessaging {
  const service = (api: ApiClient) => new PushNotificationService(api, platform);
  return {
    setupInteractedMessage: (api) => service(api).setupInteractedMessage(),
    sendUserToken: (api) => service(api).sendUserToken(),
    endSession: () => endPushSession(platform),
  };
}

export const pushMessaging = pushMessagingOver(pushPlatform);
