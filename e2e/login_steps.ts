import type { Page } from '@playwright/test';

import { TEST_DRIVER_TOKEN } from './backend/fixtures/drivers';
import { expectRoute, seedStorage } from './harness';
import { tap, typeInto } from './reach';

/** A start past onboarding, without a remembered driver: the login page. */
export async function openLogin(page: Page, appUrl: string): Promise<void> {
  await seedStorage(page, { preferences: { onBoardKey: true, 'remember me': false } });
  await page.goto(appUrl);
  await expectRoute(page, '/login_screen');
}

export async function logIn(page: Page, username: string, password: string): Promise<void> {
  await typeInto(page.getByTestId('login-username'), username);
  await typeInto(page.getByTestId('login-password'), password);
  await tap(page.getByText('Login', { exact: true }));
}

/** A start as the seeded driver, remembered from an earlier login: the dashboard. */
export async function openAsRememberedDriver(page: Page, appUrl: string): Promise<void> {
  await seedStorage(page, {
    preferences: { onBoardKey: true, 'remember me': true, user_id: '1' },
    secure: { access_token: TEST_DRIVER_TOKEN, access_type: 'Bearer' },
  });
  await page.goto(appUrl);
  await expectRoute(page, '/dashboard_screen');
}
