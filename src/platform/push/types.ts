/** A push message as the messaging client hands it over (only what the app reads). */
export interface PushMessage {
  messageId?: string;
  data?: Readonly<Record<string, unknown>>;
  notification?: {
    title?: string;
    body?: string;
    android?: { imageUrl?: string; channelId?: string };
  };
}

export type Unsubscribe = () => void;

/** The push-messaging client (Firebase Cloud Messaging on the phone). */
export interface MessagingClient {
  /** Must be set before anything else: the platform may run it without any page. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Fails when the messaging platform has no project configured. */
  initialize(): Promise<void>;
  requestPermission(): Promise<void>;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The device's messaging token; "" when there is none. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Drops the device's token: messages sent to it no longer arrive; the next one is new. */
  deleteToken(): Promise<void>;
}

export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotificationSpec {
  id: string;
  channel: NotificationChannelSpec;
  title: string;
  body: string;
  /** Handed back to the tap handler as it is. */
  payload: string;
  /** A picture file on the phone, shown where the platform can. */
  picturePath?: string;
}

/** Local notifications (expo-notifications on the phone, the browser's own on the web). */
export interface LocalNotifier {
  /** Whether a notification can carry a picture here. */
  readonly canShowPicture: boolean;
  requestPermission(): Promise<void>;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Notifications arriving while the app is in front are shown, with sound and badge. */
  showWhileInForeground(): void;
  /** Taps on notifications this app showed; the handler gets their payload. */
  onTap(handler: (payload: unknown) => void): Unsubscribe;
  show(notification: LocalNotificationSpec): Promise<void>;
  /** Writes a picture to the app's temporary folder; answers its path. */
  savePicture(bytes: Uint8Array, fileName: string): Promise<string>;
  /** Removes the notifications this app shows and the pictures it saved for them. */
  clearAll(): Promise<void>;
}

/** The phone's (or the browser's) messaging client and local notifications. */
export interface PushPlatform {
  messaging: MessagingClient;
  notifier: LocalNotifier;
}
