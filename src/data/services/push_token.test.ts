/** @jest-environment node */
import { withTestBackend } from '@test/backend';

import { TEST_DRIVER_TOKEN } from '../../../e2e/backend/fixtures/drivers';
import type { PushState } from '../../../e2e/backend/routes/push_notifications';
import { Environment } from '@/core/environment';
import { ApiClient } from '@/data/services/api_client';
import { MemorySecureStore } from '@/platform/secure_store';
import { MemoryBackend, PreferencesStore } from '@/platform/storage';

import { PushNotificationService, resetPushSubscriptions } from './push_notification_service';
import { fakeMessaging, fakeNotifier } from '@/platform/push/testing/fake_push_platform';

const backend = withTestBackend();
const TOKEN_PATH = '/api/driver/save-device-token';

// Each test builds its own service and messaging client, so the subscriptions left by the last one
// are dropped before the next test counts listeners or posts.
afterEach(() => resetPushSubscriptions());

/**
 * An omitted storedKey leaves the device key unset, which is the case of a driver without a
 * registered token. For currentToken only undefined falls back to "fcm-current": an empty string
 * passes through "??" and stands for a client that has no token.
 */
async function setUp(opts: { currentToken?: string; storedKey?: string } = {}) {
  jest.replaceProperty(Environment, 'apiBaseUrl', backend.current.apiBaseUrl);
  const api = new ApiClient(await PreferencesStore.open(new MemoryBackend()), {
    secureStore: new MemorySecureStore(),
  });
  // The session comes first, because the token post carries it in its authorization header.
  await api.saveToken(TEST_DRIVER_TOKEN, 'Bearer');
  if (opts.storedKey !== undefined) await api.setDeviceKey(opts.storedKey);
  const messaging = fakeMessaging(opts.currentToken ?? 'fcm-current');
  const service = new PushNotificationService(api, {
    messaging: messaging.client,
    notifier: fakeNotifier().notifier,
  });
  return { api, messaging, service };
}

/**
 * Reads the requests the test back-end logged on the token path, so a count covers login and
 * refreshes together.
 */
const posted = () => backend.current.log.list({ path: TOKEN_PATH });
const registered = () => backend.current.state.get<PushState>('push').deviceTokens;

describe('sendUserToken without a registered token', () => {
  it('posts the current token with the session and does not remember it', async () => {
    const { api, service } = await setUp();
    await expect(service.sendUserToken()).resolves.toBe(true);
    const [request] = posted();
    expect(request.body).toEqual({ kind: 'json', value: { token: 'fcm-current' } });
    expect(request.headers.authorization).toBe(`Bearer ${TEST_DRIVER_TOKEN}`);
    expect(registered()).toEqual({ '1': 'fcm-current' });
    // A token posted at login stays out of the device key; the refresh test below shows the path
    // that does store one.
    expect(api.getDeviceKey()).toBeUndefined();
  });

  it('posts nothing when the messaging client has no token', async () => {
    const { service } = await setUp({ currentToken: '' });
    await expect(service.sendUserToken()).resolves.toBe(false);
    expect(posted()).toHaveLength(0);
  });

  it('still listens to refreshed tokens', async () => {
    const { api, messaging, service } = await setUp();
    await service.sendUserToken();
    await messaging.refreshes.emit('fcm-refreshed');
    // One post comes from the login and one from the refresh; just the refreshed token ends up as
    // the device key.
    expect(posted()).toHaveLength(2);
    expect(api.getDeviceKey()).toBe('fcm-refreshed');
  });
});

describe('sendUserToken with a registered token', () => {
  // The stored key equals the first refreshed token and the second is empty, so neither has
  // anything new to register.
  it('sends nothing at login nor for a refresh to the same or an empty token', async () => {
    const { messaging, service } = await setUp({ storedKey: 'fcm-current' });
    await expect(service.sendUserToken()).resolves.toBe(false);
    await messaging.refreshes.emit('fcm-current');
    await messaging.refreshes.emit('');
    expect(posted()).toHaveLength(0);
  });

  it('sends a new token and remembers it once the back-end has accepted it', async () => {
    const { api, messaging, service } = await setUp({ storedKey: 'fcm-old' });
    // With a stored key the login itself posts nothing, so the single post expected below belongs
    // to the refresh.
    await service.sendUserToken();
    await messaging.refreshes.emit('fcm-new');
    expect(posted().map((r) => r.body)).toEqual([{ kind: 'json', value: { token: 'fcm-new' } }]);
    expect(api.getDeviceKey()).toBe('fcm-new');

    // The accepted token is now the stored key, so the same refresh again is no change and the
    // count stays at 1.
    await messaging.refreshes.emit('fcm-new');
    expect(posted()).toHaveLength(1);
  });

  // A refusal can come with status 200 and an "error" body as well as with a failing status; both
  // must leave the stored key alone.
  it.each([
    ['an "error" answer', { status: 200, json: { status: 'error', message: ['Invalid token'] } }],
    ['a server failure', { status: 500, json: {} }],
  ])('keeps the old token after %s, so the next refresh sends again', async (_label, reply) => {
    const { api, messaging, service } = await setUp({ storedKey: 'fcm-old' });
    await service.sendUserToken();
    // The queued reply answers one post. The second refresh gets the back-end's ordinary answer,
    // which is why the key changes then.
    backend.current.replies.push('POST', TOKEN_PATH, reply);
    await messaging.refreshes.emit('fcm-new');
    expect(api.getDeviceKey()).toBe('fcm-old');

    await messaging.refreshes.emit('fcm-new');
    // The refused post and the repeated one: had the first stored "fcm-new", the second refresh
    // would have been taken for unchanged.
    expect(posted()).toHaveLength(2);
    expect(api.getDeviceKey()).toBe('fcm-new');
  });

  it('keeps one refresh listener however many logins register the token', async () => {
    const { messaging, service } = await setUp({ storedKey: 'fcm-old' });
    await service.sendUserToken();
    await service.sendUserToken();
    expect(messaging.refreshes.size).toBe(1);
  });
});
