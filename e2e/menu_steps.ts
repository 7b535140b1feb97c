import type { Page } from '@playwright/test';

import { expect, expectRoute } from './harness';
import { openAsRememberedDriver } from './login_steps';
import { see, tap, type ReachOptions } from './reach';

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
  await tap(page.getByTestId('dashboard-tab-menu'));
  await see(page.getByTestId('menu-header'));
}

/** A start as the remembered driver, on the dashboard's Menu tab. */
export async function openMenu(page: Page, appUrl: string): Promise<void> {
  await openAsRememberedDriver(page, appUrl);
  await showMenuTab(page);
}

/**
 * Taps the menu row of this title (the menu must be showing), scrolled to by the wheel or,
 * with `by: 'swipe'`, a finger; waits for `route` when given.
 */
export async function openMenuRow(
  page: Page,
  title: string,
  route?: string,
  options: ReachOptions = {},
): Promise<void> {
  await tap(page.getByTestId(`menu-row-${title}`), options);
  if (route !== undefined) await expectRoute(page, route);
}

/**
 * Until every toast has left. A toast lies over the app bar (its back arrow and actions) and
 * the top of the page for its whole life, and takes the taps meant for them: today a driver
 * waits for it to go.
 */
export async function toastsGone(page: Page): Promise<void> {
  await expect(page.getByTestId(/^toast-(success|error|pill)$/)).toHaveCount(0);
}

/** The back arrow of the page on top (hidden tabs keep theirs), then the menu again. */
export async function backToMenu(page: Page): Promise<void> {
  await tap(page.getByTestId('app-bar-back').last());
  await expectRoute(page, '/dashboard_screen');
  await see(page.getByTestId('menu-header'));
}
