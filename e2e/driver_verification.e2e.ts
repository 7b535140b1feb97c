/*
 * Takes a driver through the two document checks, the driver's own and the vehicle's, in a browser
 * against the test back-end. Where a test needs a special answer, it queues a reply or patches the
 * state before the step that asks for it. What was sent is read back from the back-end's state
 * through uploads and vehicleUploads, so the tests compare the parts that arrived and not just the
 * screen. Queued replies are answered ahead of the routes, so a submit refused that way leaves no
 * upload behind.
 */
import type { Page } from '@playwright/test';

import type { DriverVerificationState } from './backend/routes/driver_verification';
import type { VehicleVerificationState } from './backend/routes/vehicle_verification';
import { TEST_DRIVER_TOKEN } from './backend/fixtures/drivers';
import {
  expect,
  expectRoute,
  keepScreenshot,
  seedStorage,
  test,
  type BackendControl,
} from './harness';
import { openAsRememberedDriver } from './login_steps';
import { backToMenu, MENU_BROWSER, openMenu, openMenuRow } from './menu_steps';
import { reach, see, tap, typeInto, type ScrollInput } from './reach';

test.use(MENU_BROWSER);

const LEVEL_PATH = 'driver/level';

async function openVerificationPage(page: Page): Promise<void> {
  await openMenuRow(page, 'Driver Verification', '/driver_verification_screen');
}

/**
 * Reads the state by a control call, which the server handles before its dev-token check and its
 * log, so no token is sent and the counts of logged requests do not change.
 */
async function uploads(backend: BackendControl) {
  const response = await fetch(`${backend.url}/__control/state`);
  const state = (await response.json()) as { driverVerification: DriverVerificationState };
  return state.driverVerification.uploads;
}

/** Picks a day (and a time) in the browser's stand-in of the system pickers. */
async function pickInDialog(page: Page, kind: 'date' | 'time', value: string, by?: ScrollInput) {
  await typeInto(page.getByTestId(`web-${kind}-picker-input`), value, { by });
  await tap(page.getByTestId(`web-${kind}-picker-ok`), { by });
}

test.describe('driver document verification', () => {
  test('fills every field type, is told what is missing, submits and sees the pending view', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openMenu(page, appUrl);
    await reach(page.getByTestId('menu-status-dv'));
    await expect(page.getByTestId('menu-status-dv')).toContainText('Verified');
    await openVerificationPage(page);
    await see(page.getByPlaceholder('Full name'));
    // The form is already on screen here, so the count of 0 means the field is left out and not
    // still loading.
    await expect(page.getByText('Preferred Zone')).toHaveCount(0);
    await keepScreenshot(page, 'menu-driver-verification');

    await tap(page.getByText('Submit', { exact: true }));
    await see(page.getByText('Full name is required'));
    await see(page.getByText('Driving License is required'));
    await see(page.getByText('License expiry is required'));
    await keepScreenshot(page, 'driver-verification-errors');
    // An incomplete form must be stopped in the app: no upload has reached the back-end.
    expect(await uploads(backend)).toEqual([]);

    await typeInto(page.getByPlaceholder('Full name'), 'Ann Lee');
    await typeInto(page.getByPlaceholder('License number'), '1001');
    await typeInto(page.getByPlaceholder('Email address'), 'ann@example.com');
    await typeInto(page.getByPlaceholder('Home address'), '12 Lake Road\nSpringfield');
    await tap(page.getByRole('combobox', { name: 'Select One' }));
    // exact matters: a loose match for "B+" would also take a text such as "AB+".
    await tap(page.getByText('B+', { exact: true }));
    await tap(page.getByRole('radio', { name: 'Female' }));
    await tap(page.getByRole('checkbox', { name: 'Bangla' }));
    await tap(page.getByRole('checkbox', { name: 'English' }));

    // A file of a kind the form does not take is refused with a message.
    let chooser = page.waitForEvent('filechooser');
    // The wait for the chooser starts before the tap and is awaited after it; begun after the tap,
    // it could miss the event and hang until the timeout.
    await tap(page.getByRole('button', { name: 'Driving License' }));
    await (
      await chooser
    ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    await see(page.getByText(/This file type is not supported/));

    chooser = page.waitForEvent('filechooser');
    // The button still has the field's name because the refused file was not kept; once a file is
    // accepted its name takes that place.
    await tap(page.getByRole('button', { name: 'Driving License' }));
    await (
      await chooser
    ).setFiles({
      name: 'licence.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 test licence'),
    });
    await see(page.getByRole('button', { name: 'licence.pdf' }));

    // The lower half of the form by a finger, as on the phone.
    await tap(page.getByRole('button', { name: 'License expiry' }), { by: 'swipe' });
    // A date alone is shown with midnight as its time, so "2024-03-05" becomes "05 Mar 2024
    // 12:00:00 AM".
    await pickInDialog(page, 'date', '2024-03-05', 'swipe');
    await see(page.getByRole('button', { name: '05 Mar 2024 12:00:00 AM' }), { by: 'swipe' });
    await tap(page.getByRole('button', { name: 'Shift start' }), { by: 'swipe' });
    await pickInDialog(page, 'time', '09:05', 'swipe');
    await see(page.getByRole('button', { name: '09:05:00 AM' }), { by: 'swipe' });
    await tap(page.getByRole('button', { name: 'Available from' }), { by: 'swipe' });
    // A date-and-time field opens the two dialogs one after the other, date first. 14:30 is shown
    // as 02:30:00 PM, as 14 - 12 = 2.
    await pickInDialog(page, 'date', '2024-03-05', 'swipe');
    await pickInDialog(page, 'time', '14:30', 'swipe');
    await see(page.getByRole('button', { name: '05 Mar 2024 - 02:30:00 PM' }), { by: 'swipe' });
    await keepScreenshot(page, 'driver-verification-filled');

    await tap(page.getByText('Submit', { exact: true }), { by: 'swipe' });
    await see(page.getByText('Your driver verification is under review'));
    await keepScreenshot(page, 'driver-verification-pending');

    // Read after the pending view has appeared, when the back-end has taken the submit; before
    // that the list could still be empty.
    const [upload] = await uploads(backend);
    // Text parts carry a value and file parts a file name, so each part comes down to a pair. The
    // order counts as well: the licence was picked before the dates but is expected last, and the
    // ticked languages are numbered from 0.
    expect(upload.parts.map((part) => [part.name, part.value ?? part.file_name])).toEqual([
      ['full_name', 'Ann Lee'],
      ['license_number', '1001'],
      ['email_address', 'ann@example.com'],
      // Browsers send the line breaks of form texts as CR LF.
      ['home_address', '12 Lake Road\r\nSpringfield'],
      ['blood_group', 'B+'],
      ['gender', 'Female'],
      ['languages[0]', 'Bangla'],
      ['languages[1]', 'English'],
      ['license_expiry', '05 Mar 2024 12:00:00 AM'],
      ['shift_start', '09:05:00 AM'],
      ['available_from', '05 Mar 2024 - 02:30:00 PM'],
      ['driving_license', 'licence.pdf'],
    ]);
    // "%PDF-1.4 test licence" is 21 characters, one byte each, so the file arrived whole.
    expect(upload.parts.at(-1)?.size).toBe(21);

    // Leaving reloads the menu's status; coming back shows the server's view of the documents.
    await backToMenu(page);
    await reach(page.getByTestId('menu-status-dv'), { by: 'swipe' });
    await expect(page.getByTestId('menu-status-dv')).toContainText('Under Review');
    await openVerificationPage(page);
    await see(page.getByText('Ann Lee'));
    await see(page.getByText('Attachment'));
  });

  test('the remark "document_unverified" opens the page; a failed load offers Retry', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openMenu(page, appUrl);
    // The level page's own call is answered with the remark: the app moves the driver on.
    await backend.queueReply({
      method: 'GET',
      path: LEVEL_PATH,
      body: { remark: 'document_unverified', status: 'error', message: ['Verify your documents'] },
    });
    // Both replies are queued before the menu row is tapped, as the level page's call leads
    // straight on to the verification page's load. This one fails that load once; Retry then gets
    // the route's own answer.
    await backend.queueReply({ method: 'GET', path: 'driver/driver-verification', status: 500 });
    await openMenuRow(page, 'Driver Level');
    await expectRoute(page, '/driver_verification_screen');
    expect(await backend.requests(LEVEL_PATH)).toHaveLength(1);
    // The level page under it shows its own failure: the page on top comes last.
    await see(page.getByText('Something went wrong').last());
    await keepScreenshot(page, 'driver-verification-load-error');
    await tap(page.getByText('Retry', { exact: true }).last());
    await see(page.getByPlaceholder('Full name'));
    // The verification page came over the level page that made the call.
    await tap(page.getByTestId('app-bar-back').last());
    await expectRoute(page, '/driver_level_screen');
  });
});

/** The menu's verification row, reached and tapped as a driver does. */
async function openVehiclePage(page: Page): Promise<void> {
  await tap(page.getByTestId('dashboard-tab-menu'));
  await see(page.getByTestId('menu-header'));
  await tap(page.getByTestId('menu-row-Vehicle Verification'));
  await expectRoute(page, '/vehicle_verification_screen');
}

/** Picks a file through the box that opens the file chooser. */
async function pickThrough(page: Page, label: string, name: string, buffer: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('button', { name: label, exact: true }));
  // The type is fixed to image/jpeg, so the PDF further down goes through the chooser without this
  // helper.
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
}

async function vehicleUploads(backend: BackendControl) {
  const response = await fetch(`${backend.url}/__control/state`);
  const state = (await response.json()) as { vehicleVerification: VehicleVerificationState };
  return state.vehicleVerification.uploads;
}

test.describe('vehicle verification', () => {
  test('a refused load offers Retry; a large photo goes out, a refusal as too large keeps the form; then under review', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openAsRememberedDriver(page, appUrl);
    await backend.queueReply({
      method: 'GET',
      path: 'driver/vehicle-verification',
      body: { status: 'error', remark: 'closed', message: ['Vehicle checks are paused'] },
    });
    await openVehiclePage(page);
    await see(page.getByTestId('load-error-view').getByText('Vehicle checks are paused'));
    // A load that was refused must not be read as nothing left to verify.
    await expect(page.getByText('You are already verified')).toHaveCount(0);
    await keepScreenshot(page, 'vehicle-verification-refused');
    await tap(page.getByTestId('load-error-view-retry'));

    await tap(page.getByTestId('vehicle-service-2'));
    await typeInto(page.getByTestId('vehicle-brand'), 'Toyota');
    await typeInto(page.getByTestId('vehicle-model'), 'Axio');
    await typeInto(page.getByTestId('vehicle-color'), 'Silver');
    await typeInto(page.getByTestId('vehicle-year'), '2019');
    await typeInto(page.getByTestId('vehicle-number'), 'DHA-11-2233');
    // A phone camera's photo of several megabytes.
    const photo = Buffer.alloc(6 * 1024 * 1024, 7);
    // 6 * 1024 * 1024 is 6,291,456 bytes; the size is compared with what arrived once the form has
    // been accepted.
    await pickThrough(page, 'Vehicle Image', 'camera.jpg', photo);
    await see(page.getByTestId('vehicle-image-picked'));
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByRole('button', { name: 'Insurance Paper', exact: true }));
    await (
      await chooser
    ).setFiles({ name: 'insurance.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
    await typeInto(page.getByPlaceholder('Seat count'), '4');

    // Queued for POST only, though the page's load uses the same path with GET. The body is HTML
    // and holds no JSON message the app could show, so the text expected next is the app's own.
    await backend.queueReply({
      method: 'POST',
      path: 'driver/vehicle-verification',
      status: 413,
      rawBody: '<html><body>413 Request Entity Too Large</body></html>',
    });
    await tap(page.getByTestId('vehicle-verification-submit'));
    await see(page.getByText('The file is too large for the server'));
    // The refusal must not clear the form: the second submit below is sent without filling in
    // anything again.
    await expect(page.getByTestId('vehicle-brand')).toHaveValue('Toyota');
    await expect(page.getByTestId('vehicle-number')).toHaveValue('DHA-11-2233');
    await see(page.getByTestId('vehicle-image-picked'));
    await keepScreenshot(page, 'vehicle-verification-too-large');

    await tap(page.getByTestId('vehicle-verification-submit'));
    await expectRoute(page, '/dashboard_screen');
    await see(page.getByText('Your vehicle has been submitted for review'));
    // The refused submit never ran the route, so the first upload listed is the one from the
    // second try.
    const [upload] = await vehicleUploads(backend);
    expect(upload.parts).toContainEqual({
      name: 'image',
      file_name: 'camera.jpg',
      size: photo.length,
    });

    // Submitting led back to the menu tab, so the row is tapped directly and not through
    // openVehiclePage.
    await tap(page.getByTestId('menu-row-Vehicle Verification'));
    await expectRoute(page, '/vehicle_verification_screen');
    await see(page.getByTestId('vehicle-pending-section'));
    await expect(page.getByText('You are already verified')).toHaveCount(0);
  });

  test('under review without rows shows the pending view, not the verified one', async ({
    page,
    appUrl,
    backend,
  }) => {
    // Patched before the app opens, so its first load already gets the empty rows. No rows must
    // not be taken for a finished check.
    await backend.patchState({ vehicleVerification: { mode: 'under_review', rows: [] } });
    await openAsRememberedDriver(page, appUrl);
    await openVehiclePage(page);
    await see(page.getByText('Your vehicle verification is under review'));
    await expect(page.getByText('You are already verified')).toHaveCount(0);
    await keepScreenshot(page, 'vehicle-verification-pending-empty');
    await tap(page.getByTestId('app-bar-back').last());
    await expectRoute(page, '/dashboard_screen');
    await expect(page.getByTestId('menu-header')).toBeVisible();
  });

  test("the back-end's remark leaves the page alone: its back arrow leads to the dashboard", async ({
    page,
    appUrl,
    backend,
  }) => {
    // The dashboard's own first call is answered with the remark, so the page replaces it.
    await backend.queueReply({
      method: 'GET',
      path: 'driver/dashboard',
      body: { remark: 'vehicle_verification', status: 'error', message: ['Verify your vehicle'] },
    });
    // The stored session has to be there before the app starts. Its token is the one the
    // back-end's core state is seeded with, so the requests belong to a known driver.
    await seedStorage(page, {
      preferences: { onBoardKey: true, 'remember me': true, user_id: '1' },
      secure: { access_token: TEST_DRIVER_TOKEN, access_type: 'Bearer' },
    });
    await page.goto(appUrl);
    await expectRoute(page, '/vehicle_verification_screen');
    await see(page.getByTestId('vehicle-brand'));
    // The remark was queued for one call, so the dashboard opened by the arrow loads normally and
    // the driver is not sent back here.
    await tap(page.getByTestId('app-bar-back').last());
    await expectRoute(page, '/dashboard_screen');
  });
});
