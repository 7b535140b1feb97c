import type { Page } from '@playwright/test';

import { SEED_DRIVER_PASSWORD, SEED_DRIVERS } from './backend/routes/auth';
import { expectRoute } from './harness';
import { logIn, openLogin } from './login_steps';

type WalletRoute = '/deposits_money' | '/deposits' | '/earnings_screen' | '/payment_history_screen';

/** Logged in on the dashboard, then a wallet page through the test build's hook. */
export async function openWalletPage(
  page: Page,
  appUrl: string,
  route: WalletRoute,
): Promise<void> {
  await openLogin(page, appUrl);
  await logIn(page, SEED_DRIVERS.complete.username, SEED_DRIVER_PASSWORD);
  await expectRoute(page, '/dashboard_screen');
  await page.evaluate((name) => {
    if (!window.__lirkaOpenWalletPage) throw new Error('The test build offers no hook');
    window.__lirkaOpenWalletPage(name);
  }, route);
  await expectRoute(page, route);
}
