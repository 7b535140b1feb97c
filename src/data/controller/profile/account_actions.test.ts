/** @jest-environment node */
// Not a React hook despite its name: it starts the back-end for this file.
import { useTestBackend as startTestBackend } from '@test/backend';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import type { AccountState } from '../../../../e2e/backend/routes/account';
import { Environment } from '@/core/environment';
import {
  createTestClient,
  recordUiEvents,
} from '@/data/controller/verification/verification_test_kit';
import { ChangePasswordController } from '@/data/controller/change_password/change_password_controller';
import { ChangePasswordRepo } from '@/data/repo/change_password/change_password_repo';
import { ProfileRepo } from '@/data/repo/profile/profile_repo';
import { ApiClient } from '@/data/services/api_client';
import { StorageKeys } from '@/data/services/local_storage_service';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import type { PickedFile } from '@/platform/picker/types';

import { driverPhotoUrl, ProfileController } from './profile_controller';

// Jest lifts this call above the imports, so the modules under test already load the stub. Only
// `stop` is provided, as the foreground service has no counterpart in the node environment.
jest.mock('@/platform/foreground_service', () => ({
  foregroundService: { stop: jest.fn(async () => undefined) },
}));

const backend = startTestBackend();
const photo: PickedFile = { uri: 'file:///tmp/me.png', name: 'me.png', mimeType: 'image/png' };

/**
 * Builds a signed-in profile controller whose outside effects can be read back: `navigator`
 * records route resets, `pictures` always picks the same photo, and `events` lists the messages as
 * "success: …" or "error: …".
 */
async function setUp() {
  const plain = await createTestClient(backend.current, TEST_DRIVER_TOKEN);
  // Uploads read the picked file through the platform; here it is four bytes.
  const client = new ApiClient(plain.preferences, {
    secureStore: new MemorySecureStore(),
    files: { uploadPart: async () => new Blob([new Uint8Array([1, 2, 3, 4])]) },
  });
  // The second client shares the preferences of the first but has a new secure store, so the token
  // has to be saved again.
  await client.saveToken(TEST_DRIVER_TOKEN, 'Bearer');
  jest.replaceProperty(Environment, 'siteRoot', backend.current.url);
  const navigator = { reset: jest.fn() };
  const pictures = { pickImage: jest.fn(async () => photo) };
  const controller = new ProfileController(new ProfileRepo(client), navigator, pictures);
  const events = recordUiEvents();
  return { client, controller, navigator, pictures, events };
}

/**
 * A function, so that each call reads the state of the back-end as it is at that moment.
 */
const account = () => backend.current.state.get<AccountState>('account');

describe('profile update', () => {
  // The photo is optional: without a pick the update carries no file part, with one it carries a
  // single part named "image".
  it.each([
    ['without a photo', false, []],
    ['with a picked photo', true, [['image', 'me.png']]],
  ])('sends the six texts %s, then reloads', async (_label, pick, files) => {
    const { controller, events } = await setUp();
    await controller.loadProfileInfo();
    if (pick) await controller.openGallery();
    controller.setField('cityController', 'Dhaka');
    controller.setField('firstNameController', '  Ann ');

    await controller.updateProfile();

    const [sent] = account().profileUpdates;
    // Compares the names as a list, so an extra field, a missing one or another order fails the
    // test.
    expect(Object.keys(sent.fields)).toEqual([
      'firstname',
      'lastname',
      'address',
      'zip',
      'state',
      'city',
    ]);
    // The spaces around the name go out as typed; the controller does not trim them.
    expect(sent.fields.firstname).toBe('  Ann ');
    expect(sent.files.map((part) => [part.name, part.fileName])).toEqual(files);
    expect(events).toContain('success: Profile updated successfully');
    expect(controller.cityController).toBe('Dhaka');
    // One request from the load at the start and one from the reload that follows a successful
    // update.
    expect(backend.current.log.list({ path: '/api/driver/driver-info' })).toHaveLength(2);
  });

  it('sends nothing without a first and last name, and one update for two taps', async () => {
    const { controller, events } = await setUp();
    await controller.loadProfileInfo();
    controller.setField('firstNameController', '');
    controller.setField('lastNameController', '');
    await controller.updateProfile();
    // Both names are checked before giving up, so the driver sees both messages at once.
    expect(events).toEqual(['error: Enter first name', 'error: Enter last name']);
    expect(account().profileUpdates).toHaveLength(0);

    controller.setField('firstNameController', 'A');
    controller.setField('lastNameController', 'B');
    // The second call starts while the first is still running, as with a double tap, and must not
    // reach the server.
    await Promise.all([controller.updateProfile(), controller.updateProfile()]);
    expect(account().profileUpdates).toHaveLength(1);
  });

  it('keeps the typed texts and shows the server words after a refusal', async () => {
    const { controller, events } = await setUp();
    await controller.loadProfileInfo();
    backend.current.replies.push('POST', '/api/driver/profile-setting', {
      status: 422,
      json: { status: 'error', message: ['The city may not be greater than 40 characters.'] },
    });
    // Fifty characters, over the limit of 40 named in the queued refusal; the long text stays in
    // the field to be shortened.
    controller.setField('cityController', 'X'.repeat(50));
    await controller.updateProfile();
    expect(events).toContain('error: The city may not be greater than 40 characters.');
    expect(controller.cityController).toBe('X'.repeat(50));
  });

  it('says so when the server refuses the photo as too large, and keeps photo and texts', async () => {
    const { controller, events } = await setUp();
    await controller.loadProfileInfo();
    await controller.openGallery();
    controller.setField('cityController', 'Dhaka');
    // The body is HTML and has no message list to show, so the text the driver sees has to come
    // from the app, chosen by the status 413.
    backend.current.replies.push('POST', '/api/driver/profile-setting', {
      status: 413,
      rawBody: '<html><body>413 Request Entity Too Large</body></html>',
    });
    await controller.updateProfile();
    expect(events).toEqual(['error: The file is too large for the server']);
    // The photo stays picked and the text typed, so nothing is lost by the refusal.
    expect([controller.imageFile?.name, controller.cityController]).toEqual(['me.png', 'Dhaka']);
  });

  it('with a profile never loaded, says so and sends nothing', async () => {
    const { controller, events } = await setUp();
    // The load fails, so the controller has no profile to work from. Load and update together give
    // exactly one message, and no update reaches the server.
    backend.current.replies.push('GET', '/api/driver/driver-info', { status: 500, rawBody: '' });
    await controller.loadProfileInfo();
    await controller.updateProfile();
    expect(events).toEqual(['error: The profile could not be loaded']);
    expect(account().profileUpdates).toHaveLength(0);
  });
});

describe('logout and deletion', () => {
  // Fills in the values that `expectSessionGone` checks later, so that those checks can't pass
  // merely because nothing was ever stored.
  async function signedIn() {
    const setup = await setUp();
    const { client } = setup;
    await client.setUserName('testdriver');
    await client.setUserEmail('driver@lirka.test');
    await client.setOnlineStatus(true);
    await client.setRememberMe(true);
    return setup;
  }

  // The token is read asynchronously, the other values directly. The access type is read from the
  // preferences themselves, where null means that the key is gone and not just blank.
  function expectSessionGone(client: ApiClient) {
    return Promise.all([client.getToken()]).then(([token]) => {
      expect(token).toBe('');
      expect(client.getUserName()).toBe('');
      expect(client.getUserEmail()).toBe('');
      expect(client.getRememberMe()).toBe(false);
      expect(client.getUserOnlineStatus()).toBe(false);
      expect(client.preferences.getString(StorageKeys.accessType)).toBeNull();
    });
  }

  it('logout clears the session and opens the login page, also without a connection', async () => {
    const { client, controller, navigator, events } = await signedIn();
    // The server's answer to a logout does not matter: the local session is cleared even when the
    // call fails, or a driver without a connection could not sign out.
    backend.current.replies.push('GET', '/api/driver/logout', { status: 503, json: {} });
    await controller.logout();
    await expectSessionGone(client);
    expect(navigator.reset).toHaveBeenCalledWith('/login_screen');
    expect(events).toContain('success: Sign Out Successfully');
  });

  it('deletion clears everything logout clears, and the token no longer works', async () => {
    const { client, controller, navigator, events } = await signedIn();
    await controller.deleteAccount();
    await expectSessionGone(client);
    expect(navigator.reset).toHaveBeenCalledWith('/login_screen');
    expect(events).toContain('success: Your account has been deleted');
    expect(account().deletedDrivers).toEqual(['1']);
    // Checks the server's side too: clearing the phone alone would leave a working token behind.
    expect(backend.current.state.driverByToken(TEST_DRIVER_TOKEN)).toBeUndefined();
  });

  it('a refused deletion keeps the session and the driver in the app', async () => {
    const { client, controller, navigator, events } = await signedIn();
    // The refusal comes with HTTP status 200, so the controller has to read the status in the body
    // before it clears anything. With no message in the list, the general text is shown.
    backend.current.replies.push('POST', '/api/driver/delete-account', {
      status: 200,
      json: { status: 'error', message: [] },
    });
    await controller.deleteAccount();
    expect(await client.getToken()).toBe(TEST_DRIVER_TOKEN);
    expect(navigator.reset).not.toHaveBeenCalled();
    expect(events).toEqual(['error: Something went wrong']);
    expect(controller.isDeleteLoading).toBe(false);
  });
});

describe('driverPhotoUrl', () => {
  // The file name is encoded: "my photo#1.png" becomes "my%20photo%231.png", since a bare "#"
  // would cut the path off there. The slashes in the folder stay as they are. A folder with "..",
  // a missing folder and the text "null" as a name give no address at all, not even the site root.
  it.each([
    ['assets/images/driver', 'me.png', '/assets/images/driver/me.png'],
    ['assets/images/driver', 'my photo#1.png', '/assets/images/driver/my%20photo%231.png'],
    ['assets/../secret', 'me.png', ''],
    [undefined, 'me.png', ''],
    ['assets', 'null', ''],
  ])('%j + %j gives %j after the site root', (folder, image, path) => {
    jest.replaceProperty(Environment, 'siteRoot', 'https://ride.example.com');
    expect(driverPhotoUrl(folder, image)).toBe(
      path === '' ? '' : `https://ride.example.com${path}`,
    );
  });
});

describe('ChangePasswordController', () => {
  it('a wrong current password shows the refusal and keeps the boxes; the right one clears them', async () => {
    const { client, events } = await setUp();
    const controller = new ChangePasswordController(new ChangePasswordRepo(client));
    controller.setField('currentPassController', 'wrong-one');
    controller.setField('passController', 'Better@123');
    controller.setField('confirmPassController', 'Better@123');
    await controller.changePassword();
    expect(events).toEqual(['error: The current password does not match']);
    expect(controller.passController).toBe('Better@123');

    // Only the current password is typed again; the other two boxes still hold their texts from
    // the refused attempt.
    controller.setField('currentPassController', 'Driver@123');
    await controller.changePassword();
    expect(events.at(-1)).toBe('success: Password changed successfully');
    expect([controller.currentPassController, controller.passController]).toEqual(['', '']);
    // The log holds both attempts in order; the first, refused one is skipped.
    const [, sent] = backend.current.log.list({ path: '/api/driver/change-password' });
    expect(sent.body).toMatchObject({
      kind: 'json',
      value: {
        current_password: 'Driver@123',
        password: 'Better@123',
        password_confirmation: 'Better@123',
      },
    });
  });
});

describe('Rate Us', () => {
  // Each row gives what the store answers, how often the prompt is requested and which messages
  // appear.
  it.each([
    ['asks the store for its prompt where one is offered', async () => true, 1, []],
    [
      'tells the driver when the phone offers no prompt',
      async () => false,
      0,
      ['error: Please upload your app on play store'],
    ],
    [
      'says so when the store fails',
      async () => {
        // Thrown in an async function, this becomes a rejected promise. `rateUs` has to catch it
        // itself, otherwise the awaited call below would fail the test.
        throw new Error('store gone');
      },
      0,
      ['error: Something went wrong'],
    ],
  ])('%s', async (_label, isAvailable, requests, shown) => {
    const { client } = await setUp();
    const review = { isAvailable: jest.fn(isAvailable), requestReview: jest.fn(async () => {}) };
    // Only the store review matters to these cases, so no navigator or picture picker is passed.
    const controller = new ProfileController(new ProfileRepo(client), undefined, undefined, review);
    const events = recordUiEvents();

    await controller.rateUs();

    expect(review.requestReview).toHaveBeenCalledTimes(requests);
    expect(events).toEqual(shown);
  });
});
