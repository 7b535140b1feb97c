/*
 * Drives PushNotificationService through fake messaging and a fake notifier, over stores kept in
 * memory. The setUp helper builds the service and runs its start-up, which registers the listeners
 * that receive and tap depend on. Messages then go in through receive and taps through the
 * notifier, while the results are read from the recorded lists of shown notifications, opened
 * destinations and requested downloads. A stored session token is the precondition for showing or
 * opening anything, so setUp saves one unless a test declines it.
 */
import { MemorySecureStore } from '@/platform/secure_store';
import { MemoryBackend, PreferencesStore } from '@/platform/storage';
import { ApiClient } from '@/data/services/api_client';

import { PushNotificationService, resetPushSubscriptions } from './push_notification_service';
import type { PushDestination } from './push_route';
import { fakeMessaging, fakeNotifier } from '@/platform/push/testing/fake_push_platform';
import type { PushMessage } from '@/platform/push';

// The token refresh subscription lives at module level, not in the service, so it would otherwise
// outlast the test that made it.
afterEach(() => resetPushSubscriptions());

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);

async function setUp(
  opts: {
    canShowPicture?: boolean;
    /**
     * Leaving this out differs from passing undefined: without the key the download yields PNG,
     * with an explicit undefined it yields nothing, as for a download that is no picture. An Error
     * makes the download throw.
     */
    picture?: Uint8Array | Error | undefined;
    loggedIn?: boolean;
  } = {},
) {
  const api = new ApiClient(await PreferencesStore.open(new MemoryBackend()), {
    secureStore: new MemorySecureStore(),
  });
  if (opts.loggedIn ?? true) await api.saveToken('session-token', 'Bearer');
  const messaging = fakeMessaging();
  const notifications = fakeNotifier(opts.canShowPicture ?? true);
  const opened: PushDestination[] = [];
  const downloads: string[] = [];
  const service = new PushNotificationService(api, {
    messaging: messaging.client,
    notifier: notifications.notifier,
    // Takes the place of the default, which would push the page onto the app's navigation.
    open: (destination) => opened.push(destination),
    downloadPicture: async (url) => {
      downloads.push(url);
      // The address has been recorded by now, so a failing download still counts as an attempted
      // one.
      if (opts.picture instanceof Error) throw opts.picture;
      return 'picture' in opts ? opts.picture : PNG;
    },
  });
  await service.setupInteractedMessage();
  /** Sends a foreground message and waits until it has been handled. */
  const receive = async (message: PushMessage) => {
    await messaging.messages.emit(message);
  };
  return { service, api, messaging, notifications, opened, downloads, receive };
}

/**
 * The empty android part is essential, since a notification without one is not shown. It carries
 * no image address, so no download is tried.
 */
const rideMessage: PushMessage = {
  messageId: 'm-1',
  data: { for_app: '/ride_details_Screen-42', ride_id: '42' },
  notification: { title: 'New ride', body: 'A rider is waiting', android: {} },
};

describe('PushNotificationService start-up', () => {
  it('sets the background handler first, then permissions, channel and listeners', async () => {
    const { messaging, notifications } = await setUp();
    // onMessage appears twice because start-up adds a listener that only logs and
    // registerNotificationListeners adds the one that shows messages. The notifier's own
    // permission request is not a messaging call and is checked separately below.
    expect(messaging.calls).toEqual([
      'setBackgroundMessageHandler',
      'initialize',
      'requestPermission',
      'onNotificationOpenedApp',
      'onMessage',
      'onMessage',
    ]);
    expect(notifications.notifier.requestPermission).toHaveBeenCalled();
    expect(notifications.notifier.showWhileInForeground).toHaveBeenCalled();
    expect(notifications.notifier.createChannel).toHaveBeenCalledWith({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
    });
  });

  it('goes on when the notification permission cannot be asked', async () => {
    const messaging = fakeMessaging();
    const notifications = fakeNotifier();
    // Only the notifier's request is guarded in this way; a rejection from the messaging client's
    // requestPermission would end the set-up and reach the caller.
    notifications.notifier.requestPermission.mockRejectedValueOnce(new Error('no dialog'));
    // No token is saved here, as start-up does not ask whether anyone is logged in.
    const api = new ApiClient(await PreferencesStore.open(new MemoryBackend()));
    const service = new PushNotificationService(api, {
      messaging: messaging.client,
      notifier: notifications.notifier,
    });
    await expect(service.setupInteractedMessage()).resolves.toBeUndefined();
    expect(notifications.notifier.createChannel).toHaveBeenCalled();
  });
});

describe('PushNotificationService foreground messages', () => {
  it('shows a message as a notification carrying its data for the tap', async () => {
    const { notifications, receive } = await setUp();
    await receive(rideMessage);
    // The id is a 32-bit hash of the notification's JSON written as text, hence the optional minus
    // sign. For the text "ab" the hash would be 31 * 97 + 98 = 3105; longer texts wrap around and
    // can turn negative.
    expect(notifications.shown).toEqual([
      {
        id: expect.stringMatching(/^-?\d+$/),
        channel: expect.objectContaining({ id: 'high_importance_channel' }),
        title: 'New ride',
        body: 'A rider is waiting',
        payload: JSON.stringify(rideMessage.data),
        picturePath: undefined,
      },
    ]);
  });

  // The first row has no notification at all, the second has one without an android part; both
  // leave onForegroundMessage before the login check.
  it.each<[string, PushMessage]>([
    ['a data-only message', { data: { for_app: '/dashboard_screen-0' } }],
    ['a message without an Android part', { notification: { title: 'Hi', body: 'There' } }],
  ])('shows nothing for %s', async (_label, message) => {
    const { notifications, receive } = await setUp();
    await receive(message);
    expect(notifications.shown).toEqual([]);
  });

  it('shows the picture of a message from its own file', async () => {
    const { notifications, downloads, receive } = await setUp();
    await receive({
      ...rideMessage,
      notification: {
        ...rideMessage.notification,
        android: { imageUrl: 'https://cdn.example/a.png' },
      },
    });
    const [shown] = notifications.shown;
    expect(downloads).toEqual(['https://cdn.example/a.png']);
    // The file name is built from the notification's own id, so notifications with different ids
    // do not overwrite each other's picture.
    expect(notifications.saved).toEqual([
      { fileName: `notification_image_${shown.id}.png`, size: PNG.byteLength },
    ]);
    expect(shown.picturePath).toBe(`file:///cache/notification_image_${shown.id}.png`);
  });

  // The last column tells whether a download is attempted. The first two addresses are refused
  // beforehand, even though PNG would have been delivered; the other two are fetched and fail
  // afterwards. The notification appears as text in all four cases.
  it.each<[string, string, Uint8Array | Error | undefined, boolean]>([
    ['a picture address that is not HTTPS', 'http://cdn.example/a.png', PNG, false],
    ['an address that is no URL', 'not a url', PNG, false],
    ['a download that fails', 'https://cdn.example/a.png', new Error('offline'), true],
    ['a download that is no picture', 'https://cdn.example/a.png', undefined, true],
  ])('still shows the text after %s', async (_label, imageUrl, picture, downloaded) => {
    const { notifications, downloads, receive } = await setUp({ picture });
    await receive({
      ...rideMessage,
      notification: { title: 'T', body: 'B', android: { imageUrl } },
    });
    expect(downloads).toHaveLength(downloaded ? 1 : 0);
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0].picturePath).toBeUndefined();
  });

  it('does not fetch a picture the notifications here cannot show', async () => {
    // The address is acceptable and a picture is available, so the notifier's canShowPicture flag
    // alone prevents the download.
    const { notifications, downloads, receive } = await setUp({ canShowPicture: false });
    await receive({
      ...rideMessage,
      notification: { title: 'T', body: 'B', android: { imageUrl: 'https://cdn.example/a.png' } },
    });
    expect(downloads).toEqual([]);
    expect(notifications.shown).toHaveLength(1);
  });
});

describe('PushNotificationService taps', () => {
  // The third column is the destination, or undefined where the tap must open nothing. The value
  // is cut at each "-": "/ride_details_Screen-42-x" gives the route, the argument 42 and a piece
  // that is ignored. "/withdraw-screen-1" is cut after "/withdraw", which is no known route. The
  // "constructor" row guards the route lookup against names every plain object inherits.
  it.each<[string, unknown, PushDestination | undefined]>([
    [
      'a ride id',
      { for_app: '/ride_details_Screen-42', ride_id: '42' },
      { route: '/ride_details_Screen', args: [{ arg: '42' }] },
    ],
    [
      'pieces after the argument',
      { for_app: '/ride_details_Screen-42-x' },
      { route: '/ride_details_Screen', args: [{ arg: '42' }] },
    ],
    [
      'a numeric value',
      { for_app: '/user_review_screen-7' },
      { route: '/user_review_screen', args: [{ arg: '7' }] },
    ],
    [
      'a chat of a ride',
      { for_app: '/inbox_message_screen-42' },
      { route: '/inbox_message_screen', args: [{ arg: ['42'] }] },
    ],
    [
      'a page without argument',
      { for_app: '/my_wallet_screen-0' },
      { route: '/my_wallet_screen', args: [] },
    ],
    ['no "-"', { for_app: '/ride_details_Screen' }, undefined],
    ['a ride id that is not a number', { for_app: '/ride_details_Screen-42;drop' }, undefined],
    ['an empty ride id', { for_app: '/ride_details_Screen-' }, undefined],
    ['a route outside the table', { for_app: '/admin_screen-1' }, undefined],
    ['a route name cut at its own "-"', { for_app: '/withdraw-screen-1' }, undefined],
    ['a sign-in page', { for_app: '/login_screen-1' }, undefined],
    ['a page needing server data', { for_app: '/deposit_webView-https://evil.example' }, undefined],
    ['an inherited name', { for_app: 'constructor-1' }, undefined],
    ['no "for_app"', { ride_id: '42' }, undefined],
  ])('for %s', async (_label, data, destination) => {
    const { opened, notifications } = await setUp();
    await notifications.tap(JSON.stringify(data));
    expect(opened).toEqual(destination ? [destination] : []);
  });

  // Each row leaves the handler at another point: the empty text returns at once, the broken JSON
  // throws inside the try block, and the list is refused as an array. The number 42 becomes the
  // text "42", which parses to a number and not to an object.
  it.each<[string, unknown]>([
    ['an empty payload', ''],
    ['a payload that is no JSON', '{not json'],
    ['a JSON list', '["/ride_details_Screen-42"]'],
    ['a payload that is no text', 42],
  ])('opens nothing for %s', async (_label, payload) => {
    const { opened, notifications } = await setUp();
    // A rejection here would fail the test: the tap handler never throws.
    await notifications.tap(payload);
    expect(opened).toEqual([]);
  });

  it('reads a payload handed over as an object', async () => {
    const { opened, notifications } = await setUp();
    // The object is turned into JSON text and parsed again, so it takes the same path as a text
    // payload.
    await notifications.tap({ for_app: '/ride_details_Screen-9' });
    expect(opened).toEqual([{ route: '/ride_details_Screen', args: [{ arg: '9' }] }]);
  });
});

describe('PushNotificationService while nobody is logged in', () => {
  it('shows no message and a tap opens no page, from the start or after the session ends', async () => {
    const never = await setUp({ loggedIn: false });
    await never.receive(rideMessage);
    // The destination itself is valid, so it is the login check that keeps the page closed.
    await never.notifications.tap(JSON.stringify({ for_app: '/ride_details_Screen-42' }));
    expect(never.notifications.shown).toEqual([]);
    expect(never.opened).toEqual([]);

    const { api, notifications, opened, receive } = await setUp();
    await receive(rideMessage);
    expect(notifications.shown).toHaveLength(1);
    // The service holds this same client and asks it again for each message and tap, so the
    // removal takes effect without a new set-up.
    await api.removeToken();
    await receive({ ...rideMessage, messageId: 'm-2' });
    // This notification was shown while the session was still valid; its payload must not open a
    // page after the session has ended.
    await notifications.tap(notifications.shown[0].payload);
    expect(notifications.shown).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  it('drops the messaging token and the shown notifications at the end of a session', async () => {
    const { service, messaging, notifications } = await setUp();
    // Deleting the token and clearing the notifications are caught separately, so a failure in the
    // first would not prevent the second.
    await service.endSession();
    expect(messaging.calls).toContain('deleteToken');
    expect(notifications.cleared).toBe(1);
    // sendUserToken treats an empty token as none and posts nothing.
    await expect(messaging.client.getToken()).resolves.toBe('');
  });
});
