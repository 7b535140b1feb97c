/*
 * Shows, reports taps on and clears the app's local notifications. A payload travels in the
 * notification's data under one key: show writes it and the tap listener reads it back. Show
 * passes only a channel id, so the name, importance and sound settings of that channel come from
 * createChannel. Pictures are cache files, which clearAll removes along with the notifications.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { PICTURE_FILE_PREFIX } from './notification_picture';
import type { LocalNotificationSpec, LocalNotifier, NotificationChannelSpec } from './types';

/** Where a notification keeps the payload the tap handler gets back. */
const PAYLOAD_KEY = 'payload';

/**
 * Local notifications through expo-notifications. On Android it always shows the body in the
 * expandable big-text style; it has no big-picture style (attachments are iOS only).
 */
export const expoNotifier = {
  canShowPicture: Platform.OS === 'ios',

  async requestPermission(): Promise<void> {
    await Notifications.requestPermissionsAsync();
  },

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: true,
      enableVibrate: true,
      enableLights: true,
      sound: 'default',
      bypassDnd: false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },

  // Without a handler, expo-notifications doesn't present a notification that arrives while the
  // app is in the foreground.
  showWhileInForeground(): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },

  // The handler gets the payload untyped and has to check its shape. The returned function ends
  // the subscription.
  onTap(handler: (payload: unknown) => void) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const data = response.notification.request.content.data;
      // Only the notifications this app showed carry a payload.
      if (data && PAYLOAD_KEY in data) handler(data[PAYLOAD_KEY]);
    });
    return () => subscription.remove();
  },

  // The trigger names a channel but no time, so the notification is shown at once.
  async show(notification: LocalNotificationSpec): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: { [PAYLOAD_KEY]: notification.payload },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        attachments: notification.picturePath
          ? [{ identifier: notification.id, url: notification.picturePath, type: 'image' }]
          : undefined,
      },
      trigger: { channelId: notification.channel.id },
    });
  },

  // The name must start with PICTURE_FILE_PREFIX, or clearAll will leave the file in the cache.
  async savePicture(bytes: Uint8Array, fileName: string): Promise<string> {
    const file = new File(Paths.cache, fileName);
    file.write(bytes);
    return file.uri;
  },

  async clearAll(): Promise<void> {
    await Notifications.dismissAllNotificationsAsync();
    // The cache directory is shared with other code, so just plain files with the picture prefix
    // are deleted.
    for (const entry of new Directory(Paths.cache).list()) {
      if (entry instanceof File && entry.name.startsWith(PICTURE_FILE_PREFIX)) entry.delete();
    }
  },
} satisfies LocalNotifier;
