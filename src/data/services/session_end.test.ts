/** @jest-environment node */
import * as Notifications from 'expo-notifications';

// Not a React hook despite its name: it starts the back-end for this file.
import { useTestBackend as startTestBackend } from '@test/backend';

import { TEST_DRIVER_TOKEN } from '../../../e2e/backend/fixtures/drivers';
import type { PushState } from '../../../e2e/backend/routes/push_notifications';
import { Environment } from '@/core/environment';
import { ProfileController } from '@/data/controller/profile/profile_controller';
import { createTestClient } from '@/data/controller/verification/verification_test_kit';
import { ProfileRepo } from '@/data/repo/profile/profile_repo';
import type { ApiClient } from '@/data/services/api_client';
import { SESSION_PREFERENCE_KEYS, StorageKeys } from '@/data/services/local_storage_service';
import { expoNotifier } from '@/platform/push/expo_notifier';
import { pictureFileName } from '@/platform/push/notification_picture';
import { fakeMessaging } from '@/platform/push/testing/fake_push_platform';
import { disk, resetFakeFileSystem } from '@/platform/viewer/testing/fake_file_system';
import { viewerPlatform } from '@/platform/viewer';

import { endPushSession, PushNotificationService } from './push_notification_service';
import { installSessionEnd } from './session_end';

// Jest moves this call above the imports, so the modules loaded there already get the fake file
// system. The factory loads the fake itself because it may not use variables of the surrounding
// module.
jest.mock(
  'expo-file-system',
  () => jest.requireActual('@/platform/viewer/testing/fake_file_system').fakeFileSystem,
);

const backend = startTestBackend();
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Starts as a function that does nothing, so the clean-up also works when a test fails before it
 * installs anything.
 */
let uninstall: () => void = () => undefined;

// Wrapped so that the current value is read after each test; passing `uninstall` itself would
// register the empty function for good.
afterEach(() => uninstall());

/** The seeded driver on the phone: online, with his values stored and files kept. */
async function signedInDriver() {
  resetFakeFileSystem();
  const client = await createTestClient(backend.current, TEST_DRIVER_TOKEN);
  jest.replaceProperty(Environment, 'siteRoot', backend.current.url);
  await client.setUserID('1');
  await client.setUserName('testdriver');
  await client.setUserEmail('driver@lirka.test');
  await client.setUserPhoneNumber('+15550100');
  await client.setUserProfile(`${backend.current.url}/assets/images/driver/me.png`);
  await client.setRememberMe(true);
  await client.setOnlineStatus(true);
  await client.setOnBoardShown(true);
  await client.preferences.setString(StorageKeys.languageCode, 'en');

  // Two tokens in turn: this driver registers the first, and the next driver must get the second
  // once the session end has deleted the first.
  const messaging = fakeMessaging('fcm-first', 'fcm-renewed');
  const push = new PushNotificationService(client, {
    messaging: messaging.client,
    notifier: expoNotifier,
  });
  expect(await push.sendUserToken()).toBe(true);
  await client.setDeviceKey('fcm-first');

  const location = { stop: jest.fn(async () => undefined) };
  uninstall = installSessionEnd({
    push: {
      // Uses the same messaging fake as the service above, so the token deleted at the session end
      // is the one registered there.
      endSession: () => endPushSession({ messaging: messaging.client, notifier: expoNotifier }),
    },
    location,
    files: viewerPlatform,
  });

  const folder = await viewerPlatform.prepareSaveDir();
  await viewerPlatform.saveFile(folder!, 'Lirka Driver 2026-01-02 10-00-00.000.pdf', PNG);
  await expoNotifier.savePicture(PNG, pictureFileName('77'));
  await expoNotifier.savePicture(PNG, 'other_cache_file.bin');
  // One preview copy, one notification picture and one unrelated cache file. Checked here so that
  // a file missing later is known to have been removed, not never written.
  expect(disk.size).toBe(3);
  return { client, messaging, location };
}

const ok = { status: 200, json: { status: 'success', message: [], data: {} } };

/**
 * What the calls answer is not looked at; the rows differ only in how the session comes to its
 * end.
 */
const SESSION_ENDS: [string, (client: ApiClient) => Promise<unknown>][] = [
  [
    'logout',
    (client) => new ProfileController(new ProfileRepo(client), { reset: jest.fn() }).logout(),
  ],
  [
    'account deletion',
    (client) =>
      new ProfileController(new ProfileRepo(client), { reset: jest.fn() }).deleteAccount(),
  ],
  [
    'a 401 answer',
    (client) => {
      // Put in place before the load that meets it. Nobody logs out in this row: the answer alone
      // has to end the session.
      backend.current.replies.push('GET', '/api/driver/driver-info', { status: 401, json: {} });
      return new ProfileRepo(client).loadProfileInfo();
    },
  ],
  [
    'an "unauthenticated" answer',
    (client) => {
      backend.current.replies.push('GET', '/api/driver/driver-info', {
        ...ok,
        json: { remark: 'unauthenticated', status: 'error', message: ['Unauthenticated.'] },
      });
      return new ProfileRepo(client).loadProfileInfo();
    },
  ],
];

describe('every session end', () => {
  it.each(SESSION_ENDS)(
    '%s ends push, location service, stored values and files',
    async (_label, end) => {
      const { client, messaging, location } = await signedInDriver();
      // The mock outlives a single row, so earlier calls are cleared for the count of one below to
      // cover this session end alone.
      jest.mocked(Notifications.dismissAllNotificationsAsync).mockClear();

      await end(client);

      expect(await client.getToken()).toBe('');
      // Push: the token is dropped and what showed of the session goes.
      expect(messaging.calls).toContain('deleteToken');
      expect(Notifications.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
      // The location service stops.
      expect(location.stop).toHaveBeenCalledTimes(1);
      // Stored values: the driver's own are gone, what the pages before login read stays.
      for (const key of SESSION_PREFERENCE_KEYS) {
        // The key stands on both sides so that a failure names the key that was left behind.
        expect([key, client.preferences.containsKey(key)]).toEqual([key, false]);
      }
      expect(client.getRememberMe()).toBe(false);
      expect(client.getUserOnlineStatus()).toBe(false);
      expect(client.isOnBoardShown()).toBe(true);
      expect(client.preferences.getString(StorageKeys.languageCode)).toBe('en');
      // Files: the preview copies and notification pictures are removed, nothing else.
      expect([...disk.keys()]).toEqual(['file:///cache/other_cache_file.bin']);

      // The next driver on this phone registers his own token.
      const login = await client.request(`${backend.current.apiBaseUrl}driver/login`, 'post', {
        username: 'newdriver',
        password: 'Driver@123',
      });
      const { data } = login.responseJson as {
        data: { access_token: string; driver: { id: number } };
      };
      // The login was sent as a bare request, so its token is stored by hand before the push
      // service makes its own call.
      await client.saveToken(data.access_token, 'Bearer');
      const push = new PushNotificationService(client, {
        messaging: messaging.client,
        notifier: expoNotifier,
      });
      expect(await push.sendUserToken()).toBe(true);
      const tokens = backend.current.state.get<PushState>('push').deviceTokens;
      // "fcm-first" here would mean the former driver's token had passed to the new one.
      expect(tokens[String(data.driver.id)]).toBe('fcm-renewed');
    },
  );

  it('a step that fails holds back none of the others', async () => {
    const { client, location } = await signedInDriver();
    uninstall();
    // Kept in `uninstall` so that `afterEach` removes these steps too.
    uninstall = installSessionEnd({
      push: { endSession: async () => Promise.reject(new Error('no messaging')) },
      location,
      files: viewerPlatform,
    });
    // Must resolve although the push step rejects: `runSteps` catches each failure on its own and
    // prints it.
    await client.clearSession();
    expect(location.stop).toHaveBeenCalledTimes(1);
    // Only the preview copies are checked, because the notification pictures belong to the push
    // step, which fails here.
    expect([...disk.keys()].filter((path) => path.includes('/preview/'))).toEqual([]);
    expect(client.preferences.containsKey(StorageKeys.userId)).toBe(false);
  });
});
