import type { Page } from '@playwright/test';

import { expectRoute, seedStorage } from './harness';

/** A start past onboarding, without a remembered driver: the login page. */
export async function openLogin(page: Page, appUrl: string): Promise<void> {
  await seedStorage(page, { preferences: { onBoardKey: true, 'remember me': false } });
  await page.goto(appUrl);
  await expectRoute(page, '/login_screen');
}

export async function logIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByText('Login', { exact: true }).click();
}
