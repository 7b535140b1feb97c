import { expect, expectRoute, keepScreenshot, storedPreference, test } from './harness';
import { MENU_BROWSER, openMenu, openMenuRow, showMenuTab } from './menu_steps';

test.use(MENU_BROWSER);

test.describe('language', () => {
  test('the driver switches to French: the pages show French texts, also after a restart', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openMenu(page, appUrl);
    await expect(page.getByText('Wallet Balance', { exact: true })).toBeVisible();
    await openMenuRow(page, 'Language', '/language_screen');

    for (const name of ['English', 'Français', 'Español', 'العربية', 'বাংলা']) {
      await expect(page.getByText(name, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await keepScreenshot(page, 'menu-language');

    await page.getByRole('radio', { name: 'Français' }).click();
    await expect(page.getByRole('radio', { name: 'Français' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByText('Confirm', { exact: true }).click();

    // The screen closes itself on the menu it was opened from, now in French.
    await expectRoute(page, '/dashboard_screen');
    const menu = page.getByTestId('profile-and-settings-screen');
    await expect(menu.getByText('Solde du portefeuille', { exact: true })).toBeVisible();
    await expect(menu.getByText('Wallet Balance', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('menu-row-Language')).toContainText('Langue');
    await keepScreenshot(page, 'menu-language-french');
    expect(await backend.requests('language/fr')).toHaveLength(1);
    expect(await storedPreference(page, 'language_code')).toBe('fr');

    await openMenuRow(page, 'Language', '/language_screen');
    await expect(page.getByText('Langue', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('Confirmer', { exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Français' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    await page.reload();
    await showMenuTab(page);
    await expect(page.getByText('Solde du portefeuille', { exact: true })).toBeVisible();
    // Signed out, the login page speaks French as well.
    await openMenuRow(page, 'Logout', '/login_screen');
    await expect(page.getByText('Connexion', { exact: true })).toBeVisible();
    await expect(page.getByText('Login', { exact: true })).toHaveCount(0);
    await keepScreenshot(page, 'language-login-french');
  });

  test('a refused change keeps the English texts and says why', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openMenu(page, appUrl);
    await openMenuRow(page, 'Language', '/language_screen');
    await backend.queueReply({
      method: 'GET',
      path: 'language/es',
      body: { remark: 'language_not_found', status: 'error', message: ['Language not found'] },
    });

    await page.getByRole('radio', { name: 'Español' }).click();
    await page.getByText('Confirm', { exact: true }).click();

    await expect(page.getByText('Language not found')).toBeVisible();
    await expectRoute(page, '/language_screen');
    await expect(page.getByText('Language', { exact: true }).last()).toBeVisible();
    expect(await storedPreference(page, 'language_code')).not.toBe('es');
    await page.getByTestId('app-bar-back').last().click();
    await expectRoute(page, '/dashboard_screen');
    await expect(page.getByText('Wallet Balance', { exact: true })).toBeVisible();
  });
});
