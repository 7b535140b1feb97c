/*
 * Gives the wallet tests one way in: it logs in as the seeded complete driver, shows the menu tab,
 * then opens the asked row and passes on the route that belongs to it.
 */
import type { Page } from '@playwright/test';

import { SEED_DRIVER_PASSWORD, SEED_DRIVERS } from './backend/routes/auth';
import { logIn, openLogin } from './login_steps';
import { openMenuRow, showMenuTab } from './menu_steps';
import type { ReachOptions } from './reach';

type WalletRow = 'Deposit' | 'Deposit History' | 'Earnings' | 'Payment History';

/**
 * The Record type makes a row added to WalletRow without a route a compile error.
 */
const ROUTES: Record<WalletRow, string> = {
  Deposit: '/deposits_money',
  'Deposit History': '/deposits',
  Earnings: '/earnings_screen',
  'Payment History': '/payment_history_screen',
};

/** Logged in on the dashboard, then a wallet page through its menu row (by wheel or swipe). */
export async function openWalletPage(
  page: Page,
  appUrl: string,
  row: WalletRow,
  options: ReachOptions = {},
): Promise<void> {
  await openLogin(page, appUrl);
  await logIn(page, SEED_DRIVERS.complete.username, SEED_DRIVER_PASSWORD);
  await showMenuTab(page);
  await openMenuRow(page, row, ROUTES[row], options);
}
