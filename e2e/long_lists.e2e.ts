import type { Page } from '@playwright/test';

import { DEFAULT_DEV_TOKEN } from './backend/server';
import { expect, keepScreenshot, test, type BackendControl } from './harness';
import { MENU_BROWSER, openMenu } from './menu_steps';
import { reach, see, tap } from './reach';

test.use(MENU_BROWSER);

/** Fills every paged list of the seeded driver, `rows` rows in pages of `pageSize`. */
async function seedLongLists(backend: BackendControl, rows: number, pageSize: number) {
  const answer = await fetch(`${backend.apiBaseUrl}testing/long-lists`, {
    method: 'POST',
    headers: { 'dev-token': DEFAULT_DEV_TOKEN, 'Content-Type': 'application/json' },
    body: JSON.stringify({ rows, pageSize }),
  });
  expect(answer.status).toBe(200);
}

async function pagesAsked(backend: BackendControl, path: string): Promise<string[]> {
  const requests = (await backend.requests(path)) as { query?: { page?: string } }[];
  return requests.map((request) => request.query?.page ?? '1');
}

async function openHistory(page: Page, appUrl: string, row: string): Promise<void> {
  await openMenu(page, appUrl);
  await tap(page.getByTestId(`menu-row-${row}`));
}

test.describe('long histories', () => {
  test('the transaction log pages on as the wheel reaches its end, keeping few rows mounted', async ({
    page,
    appUrl,
    backend,
  }) => {
    await seedLongLists(backend, 200, 20);
    await openHistory(page, appUrl, 'Transaction History');
    await see(page.getByTestId('transaction-card-0'));
    expect(await pagesAsked(backend, '/api/driver/transactions')).toEqual(['1']);

    // The last row of each page, then the first of the next, which its end brings.
    for (let next = 2; next <= 4; next += 1) {
      await reach(page.getByTestId(`transaction-card-${(next - 1) * 20 - 1}`));
      await see(page.getByTestId(`transaction-card-${(next - 1) * 20}`));
    }
    const asked = await pagesAsked(backend, '/api/driver/transactions');
    expect(asked.slice(0, 4)).toEqual(['1', '2', '3', '4']);
    // Rows far above the window are no longer mounted (the list keeps its first ten, for a
    // quick way back to the top).
    await expect(page.getByTestId('transaction-card-15')).toHaveCount(0);
    await keepScreenshot(page, 'long-transaction-log');
  });

  test('a first page that fits on the screen is followed by the next by itself', async ({
    page,
    appUrl,
    backend,
  }) => {
    await seedLongLists(backend, 12, 3);
    await openHistory(page, appUrl, 'Wallet');
    // Three rows fill no window: the next pages come without a scroll, until the rows do.
    await see(page.getByTestId('recent-transaction-3'));
    await expect.poll(() => pagesAsked(backend, '/api/driver/transactions')).toContain('2');
    await keepScreenshot(page, 'wallet-short-pages');
  });
});
