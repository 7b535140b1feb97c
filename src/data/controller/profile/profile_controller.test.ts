/** @jest-environment node */
// Not a React hook despite its name: it starts the back-end for this file.
import { useTestBackend as startTestBackend } from '@test/backend';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import type { JsonObject } from '../../../../e2e/backend/types';
import { Environment } from '@/core/environment';
import { createTestClient } from '@/data/controller/verification/verification_test_kit';
import { ProfileRepo } from '@/data/repo/profile/profile_repo';
import { StorageKeys } from '@/data/services/local_storage_service';

import { ProfileController } from './profile_controller';

const backend = startTestBackend();

/**
 * The override is merged into driver 1 of the back-end, the record these tests expect to get with
 * the test token.
 */
async function setUp(driver: JsonObject = {}) {
  backend.current.state.patch({ drivers: { '1': driver } });
  const client = await createTestClient(backend.current, TEST_DRIVER_TOKEN);
  // The expected photo address begins with the back-end's own URL, so the site root has to point
  // there before a profile is loaded.
  jest.replaceProperty(Environment, 'siteRoot', backend.current.url);
  const controller = new ProfileController(new ProfileRepo(client));
  const updates = jest.fn();
  controller.subscribe(updates);
  return { client, controller, updates };
}

describe('ProfileController.loadProfileInfo', () => {
  // The rows hold numbers while the controller compares `driver.ts` with the text '1', so the
  // first row passes only if the value has become text on the way.
  it.each([
    ['"1"', 1, true],
    ['"0"', 0, false],
  ])('takes the profile in; "ts" %s sets the two-factor flag', async (_label, ts, enabled) => {
    const { client, controller, updates } = await setUp({ ts });
    expect(controller.isLoading).toBe(true);
    await controller.loadProfileInfo();
    expect(controller.isTwoFactorEnabled).toBe(enabled);
    expect(controller.isLoading).toBe(false);
    expect(updates).toHaveBeenCalled();
    expect([
      controller.firstNameController,
      controller.lastNameController,
      controller.emailController,
      controller.cityController,
    ]).toEqual(['Test', 'Driver', 'driver@lirka.test', 'Springfield']);
    expect(controller.imageUrl).toBe(`${backend.current.url}/assets/images/driver/driver.png`);
    // The stored note is the path without the site root, unlike `imageUrl` just above.
    expect(client.preferences.getString(StorageKeys.userProfile)).toBe(
      'assets/images/driver/driver.png',
    );
    const [request] = backend.current.log.list({ path: '/api/driver/driver-info' });
    expect(request.headers.authorization).toBe(`Bearer ${TEST_DRIVER_TOKEN}`);
  });

  it.each([
    ['a status in another letter case', 200, { status: 'Success', data: { driver: { ts: '0' } } }],
    ['a refusal', 200, { status: 'error', message: ['No'] }],
    ['an unreadable driver record', 200, { status: 'success', data: { driver: 3 } }],
    ['another HTTP status', 500, { status: 'error' }],
  ])('after %s it keeps the last profile and ends the loading', async (_label, status, json) => {
    // With `ts` 1 the flag turns true, which differs from its initial false, so a reload that
    // reset the fields would show.
    const { controller } = await setUp({ ts: 1 });
    await controller.loadProfileInfo();
    // Queued after the first load so that it answers the reload; queued earlier, it would meet the
    // first load and leave no profile to keep.
    backend.current.replies.push('GET', '/api/driver/driver-info', { status, json });
    await controller.loadProfileInfo({ shouldLoad: true });
    expect(controller.isTwoFactorEnabled).toBe(true);
    expect(controller.firstNameController).toBe('Test');
    expect(controller.isLoading).toBe(false);
    // `profileResponse` is replaced by failed answers too, so the missing data shows that the
    // second answer did arrive.
    expect(controller.profileResponse.data).toBeUndefined();
  });
});
