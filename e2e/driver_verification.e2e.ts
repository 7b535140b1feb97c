import type { Page } from '@playwright/test';

import type { DriverVerificationState } from './backend/routes/driver_verification';
import { expect, expectRoute, keepScreenshot, test, type BackendControl } from './harness';
import { backToMenu, MENU_BROWSER, openMenu, openMenuRow } from './menu_steps';

test.use(MENU_BROWSER);

const LEVEL_PATH = 'driver/level';

async function openVerificationPage(page: Page): Promise<void> {
  await openMenuRow(page, 'Driver Verification', '/driver_verification_screen');
}

async function uploads(backend: BackendControl) {
  const response = await fetch(`${backend.url}/__control/state`);
  const state = (await response.json()) as { driverVerification: DriverVerificationState };
  return state.driverVerification.uploads;
}

/** Picks a day (and a time) in the browser's stand-in of the system pickers. */
async function pickInDialog(page: Page, kind: 'date' | 'time', value: string) {
  await page.getByTestId(`web-${kind}-picker-input`).fill(value);
  await page.getByTestId(`web-${kind}-picker-ok`).click();
}

test.describe('driver document verification', () => {
  test('fills every field type, is told what is missing, submits and sees the pending view', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openMenu(page, appUrl);
    await expect(page.getByTestId('menu-status-dv')).toContainText('Verified');
    await openVerificationPage(page);
    await expect(page.getByPlaceholder('Full name')).toBeVisible();
    await expect(page.getByText('Preferred Zone')).toHaveCount(0);
    await keepScreenshot(page, 'menu-driver-verification');

    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('Full name is required')).toBeVisible();
    await expect(page.getByText('Driving License is required')).toBeVisible();
    await expect(page.getByText('License expiry is required')).toBeVisible();
    await keepScreenshot(page, 'driver-verification-errors');
    expect(await uploads(backend)).toEqual([]);

    await page.getByPlaceholder('Full name').fill('Ann Lee');
    await page.getByPlaceholder('License number').fill('1001');
    await page.getByPlaceholder('Email address').fill('ann@example.com');
    await page.getByPlaceholder('Home address').fill('12 Lake Road\nSpringfield');
    await page.getByRole('combobox', { name: 'Select One' }).click();
    await page.getByText('B+', { exact: true }).click();
    await page.getByRole('radio', { name: 'Female' }).click();
    await page.getByRole('checkbox', { name: 'Bangla' }).click();
    await page.getByRole('checkbox', { name: 'English' }).click();

    // A file of a kind the form does not take is refused with a message.
    let chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Driving License' }).click();
    await (
      await chooser
    ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    await expect(page.getByText(/This file type is not supported/)).toBeVisible();

    chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Driving License' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'licence.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 test licence'),
    });
    await expect(page.getByRole('button', { name: 'licence.pdf' })).toBeVisible();

    await page.getByRole('button', { name: 'License expiry' }).click();
    await pickInDialog(page, 'date', '2024-03-05');
    await expect(page.getByRole('button', { name: '05 Mar 2024 12:00:00 AM' })).toBeVisible();
    await page.getByRole('button', { name: 'Shift start' }).click();
    await pickInDialog(page, 'time', '09:05');
    await expect(page.getByRole('button', { name: '09:05:00 AM' })).toBeVisible();
    await page.getByRole('button', { name: 'Available from' }).click();
    await pickInDialog(page, 'date', '2024-03-05');
    await pickInDialog(page, 'time', '14:30');
    await expect(page.getByRole('button', { name: '05 Mar 2024 - 02:30:00 PM' })).toBeVisible();
    await keepScreenshot(page, 'driver-verification-filled');

    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('Your driver verification is under review')).toBeVisible();
    await keepScreenshot(page, 'driver-verification-pending');

    const [upload] = await uploads(backend);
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
    expect(upload.parts.at(-1)?.size).toBe(21);

    // Leaving reloads the menu's status; coming back shows the server's view of the documents.
    await backToMenu(page);
    await expect(page.getByTestId('menu-status-dv')).toContainText('Under Review');
    await openVerificationPage(page);
    await expect(page.getByText('Ann Lee')).toBeVisible();
    await expect(page.getByText('Attachment')).toBeVisible();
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
    await backend.queueReply({ method: 'GET', path: 'driver/driver-verification', status: 500 });
    await openMenuRow(page, 'Driver Level');
    await expectRoute(page, '/driver_verification_screen');
    expect(await backend.requests(LEVEL_PATH)).toHaveLength(1);
    // The level page under it shows its own failure: the page on top comes last.
    await expect(page.getByText('Something went wrong').last()).toBeVisible();
    await keepScreenshot(page, 'driver-verification-load-error');
    await page.getByText('Retry', { exact: true }).last().click();
    await expect(page.getByPlaceholder('Full name')).toBeVisible();
    // The verification page came over the level page that made the call.
    await page.getByTestId('app-bar-back').last().click();
    await expectRoute(page, '/driver_level_screen');
  });
});
