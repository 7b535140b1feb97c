import type { Page } from '@playwright/test';

import { expect, expectRoute } from './harness';
import { openAsRememberedDriver } from './login_steps';

/**
 * A position the browser may report: with it granted the dashboard asks for nothing, so no
 * location disclosure sheet covers the menu. Use it as `test.use(MENU_BROWSER)`.
 */
export const MENU_BROWSER = {
  geolocation: { latitude: 23.7937, longitude: 90.4066 },
  permissions: ['geolocation'],
};

/** The dashboard's Menu tab, from wherever the dashboard is. */
export async function showMenuTab(page: Page): Promise<void> {
  await expectRoute(page, '/dashboard_screen');
  await page.getByTestId('dashboard-tab-menu').click();
  await expect(page.getByTestId('menu-header')).toBeVisible();
}

/** A start as the remembered driver, on the dashboard's Menu tab. */
export async function openMenu(page: Page, appUrl: string): Promise<void> {
  await openAsRememberedDriver(page, appUrl);
  await showMenuTab(page);
}

/** Taps the menu row of this title (the menu must be showing); waits for `route` when given. */
export async function openMenuRow(page: Page, title: string, route?: string): Promise<void> {
  const row = page.getByTestId(`menu-row-${title}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  if (route !== undefined) await expectRoute(page, route);
}

/** The back arrow of the page on top (hidden tabs keep theirs), then the menu again. */
export async function backToMenu(page: Page): Promise<void> {
  await page.getByTestId('app-bar-back').last().click();
  await expectRoute(page, '/dashboard_screen');
  await expect(page.getByTestId('menu-header')).toBeVisible();
}
