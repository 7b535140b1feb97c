import type { Page } from '@playwright/test';

import { expect, expectRoute, keepScreenshot, storedPreference, test } from './harness';
import { openLogin } from './login_steps';

/** The login page, with the language answer of this start stored by the splash. */
async function openLoginInEnglish(page: Page, appUrl: string): Promise<void> {
  await openLogin(page, appUrl);
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
}

/** No page links to the language screen yet: the test build's hook opens it. */
async function openLanguageScreen(page: Page): Promise<void> {
  await page.evaluate(() => {
    if (!window.__lirkaOpenLanguageScreen) throw new Error('The test build offers no hook');
    window.__lirkaOpenLanguageScreen();
  });
  await expectRoute(page, '/language_screen');
}

test.describe('language', () => {
  test('the driver switches to French: the pages show French texts, also after a restart', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openLoginInEnglish(page, appUrl);
    await openLanguageScreen(page);

    for (const name of ['English', 'Français', 'Español', 'العربية', 'বাংলা']) {
      await expect(page.getByText(name, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await keepScreenshot(page, 'language-list');

    await page.getByRole('radio', { name: 'Français' }).click();
    await expect(page.getByRole('radio', { name: 'Français' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByText('Confirm', { exact: true }).click();

    // The screen closes itself on the page it was opened from, now in French.
    await expectRoute(page, '/login_screen');
    await expect(page.getByText('Connexion', { exact: true })).toBeVisible();
    await expect(page.getByText('Login', { exact: true })).toHaveCount(0);
    await keepScreenshot(page, 'language-login-french');
    expect(await backend.requests('language/fr')).toHaveLength(1);
    expect(await storedPreference(page, 'language_code')).toBe('fr');

    await openLanguageScreen(page);
    await expect(page.getByText('Langue', { exact: true })).toBeVisible();
    await expect(page.getByText('Confirmer', { exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Français' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    await page.reload();
    await expectRoute(page, '/login_screen');
    await expect(page.getByText('Connexion', { exact: true })).toBeVisible();
  });

  test('a refused change keeps the English texts and says why', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openLoginInEnglish(page, appUrl);
    await openLanguageScreen(page);
    await backend.queueReply({
      method: 'GET',
      path: 'language/es',
      body: { remark: 'language_not_found', status: 'error', message: ['Language not found'] },
    });

    await page.getByRole('radio', { name: 'Español' }).click();
    await page.getByText('Confirm', { exact: true }).click();

    await expect(page.getByText('Language not found')).toBeVisible();
    await expectRoute(page, '/language_screen');
    await expect(page.getByText('Language', { exact: true })).toBeVisible();
    expect(await storedPreference(page, 'language_code')).not.toBe('es');
  });
});
