/*
 * Checks which calls the phone notifier and the push set-up make to Expo notifications and
 * Firebase messaging. Both libraries are Jest mocks here: a test runs the code, then reads the
 * recorded calls, or takes a registered callback out of them and plays the platform's part itself.
 * Reading `mock.calls[0]` and expecting no `onMessage` call at the end both need the recorded
 * calls to be cleared between tests.
 */
import { getApp } from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { ApiClient } from '@/data/services/api_client';
import { pushMessaging, resetPushSubscriptions } from '@/data/services/push_notification_service';
import { MemorySecureStore } from '@/platform/secure_store';
import { MemoryBackend, PreferencesStore } from '@/platform/storage';

import { expoNotifier } from './expo_notifier';
import { HIGH_IMPORTANCE_CHANNEL } from './push_notification_config';

// `pushMessaging` is one object shared by the tests, so the subscriptions of one set-up are reset
// before the next.
afterEach(() => resetPushSubscriptions());

describe('local notifications on the phone', () => {
  it('creates the high-importance channel with sound, vibration, lights and badge', async () => {
    await expoNotifier.createChannel(HIGH_IMPORTANCE_CHANNEL);
    // The channel's id travels as the first argument, apart from the options. The options are
    // compared as a whole, so an additional setting with a value would fail the test too.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'high_importance_channel',
      {
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: Notifications.AndroidImportance.HIGH,
        showBadge: true,
        enableVibrate: true,
        enableLights: true,
        sound: 'default',
        bypassDnd: false,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      },
    );
  });

  it('shows a notification at once in that channel, dismissed when tapped', async () => {
    await expoNotifier.show({
      id: '-77',
      channel: HIGH_IMPORTANCE_CHANNEL,
      title: 'New ride',
      body: 'A rider is waiting',
      payload: '{"for_app":"/ride_details_Screen-42"}',
    });
    // The payload stays one unparsed text under `data.payload`, the key the tap test below relies
    // on. The trigger names a channel and no time, which makes Expo show the notification at once.
    // An undefined `attachments` matches a missing one as well.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '-77',
      content: {
        title: 'New ride',
        body: 'A rider is waiting',
        data: { payload: '{"for_app":"/ride_details_Screen-42"}' },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        attachments: undefined,
      },
      trigger: { channelId: 'high_importance_channel' },
    });
  });

  it('hands only its own notifications to the tap handler', () => {
    const taps: unknown[] = [];
    expoNotifier.onTap((payload) => taps.push(payload));
    // Takes the listener that `onTap` registered with Expo, so that the test can deliver taps by
    // hand.
    const [listener] = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock
      .calls[0];
    const respond = (data: Record<string, unknown>) =>
      listener({
        actionIdentifier: 'default',
        notification: { date: 0, request: { identifier: 'x', content: { data } } },
      } as unknown as Notifications.NotificationResponse);
    respond({ payload: '{"for_app":"/dashboard_screen-0"}' });
    // This data has no `payload` key, so it does not count as a notification of the app's own
    // notifier. The handler therefore runs once for the two taps, and gets the text exactly as it
    // was stored.
    respond({ for_app: '/dashboard_screen-0' });
    expect(taps).toEqual(['{"for_app":"/dashboard_screen-0"}']);
  });

  it('shows messages while the app is in front, with sound and badge', async () => {
    expoNotifier.showWhileInForeground();
    // The handler is taken from the recorded call and given an empty notification, which shows
    // that its answer does not depend on the message.
    const [{ handleNotification }] = jest.mocked(Notifications.setNotificationHandler).mock
      .calls[0] as [Notifications.NotificationHandler];
    await expect(handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });
});

describe('push messaging on the phone', () => {
  it('sets the background handler before asking for anything, and listens to messages', async () => {
    const api = new ApiClient(await PreferencesStore.open(new MemoryBackend()), {
      secureStore: new MemorySecureStore(),
    });
    await pushMessaging.setupInteractedMessage(api);
    // Jest numbers the calls of all mocks with one shared counter, so the first calls of two
    // different mocks can be compared for order.
    const first = (fn: jest.Mock) => fn.mock.invocationCallOrder[0];
    expect(first(jest.mocked(messaging.setBackgroundMessageHandler))).toBeLessThan(
      first(jest.mocked(messaging.requestPermission)),
    );
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalled();
    // One set-up registers two message listeners; adding or dropping one must be matched here.
    expect(messaging.onMessage).toHaveBeenCalledTimes(2);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'high_importance_channel',
      expect.anything(),
    );
  });

  it('fails the set-up when the build has no messaging project', async () => {
    // The error applies to the next `getApp` call only, so it does not carry over to later calls.
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const api = new ApiClient(await PreferencesStore.open(new MemoryBackend()));
    await expect(pushMessaging.setupInteractedMessage(api)).rejects.toThrow('No Firebase App');
    // The set-up must reject before it listens, so a failed one leaves no message listener behind.
    expect(messaging.onMessage).not.toHaveBeenCalled();
  });
});
