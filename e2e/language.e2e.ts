/*
 * Changes the app's language from the menu and checks the result in three places: the texts on the
 * pages, the `language/...` request at the back-end and the stored `language_code`. The first test
 * takes French and carries it through a reload and a logout. The second has the back-end refuse
 * Spanish and expects neither the texts nor the stored code to follow.
 */
import { expect, expectRoute, keepScreenshot, storedPreference, test } from './harness';
import { MENU_BROWSER, openMenu, openMenuRow, showMenuTab } from './menu_steps';
import { reach, see, tap } from './reach';

test.use(MENU_BROWSER);

test.describe('language', () => {
  test('the driver switches to French: the pages show French texts, also after a restart', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openMenu(page, appUrl);
    await see(page.getByText('Wallet Balance', { exact: true }));
    await openMenuRow(page, 'Language', '/language_screen');

    for (const name of ['English', 'Français', 'Español', 'العربية', 'বাংলা']) {
      await see(page.getByText(name, { exact: true }));
    }
    await reach(page.getByRole('radio', { name: 'English' }));
    await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await keepScreenshot(page, 'menu-language');

    await tap(page.getByRole('radio', { name: 'Français' }));
    await expect(page.getByRole('radio', { name: 'Français' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await tap(page.getByText('Confirm', { exact: true }));

    // The screen closes itself on the menu it was opened from, now in French.
    await expectRoute(page, '/dashboard_screen');
    const menu = page.getByTestId('profile-and-settings-screen');
    await see(menu.getByText('Solde du portefeuille', { exact: true }));
    await expect(menu.getByText('Wallet Balance', { exact: true })).toHaveCount(0);
    // The row's test id keeps its English name in French as well, so it still finds the row whose
    // text now reads "Langue".
    await reach(page.getByTestId('menu-row-Language'));
    await expect(page.getByTestId('menu-row-Language')).toContainText('Langue');
    await keepScreenshot(page, 'menu-language-french');
    expect(await backend.requests('language/fr')).toHaveLength(1);
    expect(await storedPreference(page, 'language_code')).toBe('fr');

    await openMenuRow(page, 'Language', '/language_screen');
    // The menu row reads "Langue" too, so the text can match more than once; `.last()` takes the
    // match latest in document order.
    await see(page.getByText('Langue', { exact: true }).last());
    await see(page.getByText('Confirmer', { exact: true }));
    await reach(page.getByRole('radio', { name: 'Français' }));
    await expect(page.getByRole('radio', { name: 'Français' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // `seedStorage` does not write its seeds again on a reload, because its mark in
    // `sessionStorage` survives one. The page therefore starts from what the app itself stored.
    await page.reload();
    await showMenuTab(page);
    await see(page.getByText('Solde du portefeuille', { exact: true }));
    // Signed out, the login page speaks French as well.
    await openMenuRow(page, 'Logout', '/login_screen');
    await see(page.getByText('Connexion', { exact: true }));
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
    // The reply is used up by the next matching request, so it has to be queued before Confirm is
    // tapped. The refusal is in the body's `status`; no HTTP status is set here.
    await backend.queueReply({
      method: 'GET',
      path: 'language/es',
      body: { remark: 'language_not_found', status: 'error', message: ['Language not found'] },
    });

    await tap(page.getByRole('radio', { name: 'Español' }), { by: 'swipe' });
    await tap(page.getByText('Confirm', { exact: true }), { by: 'swipe' });

    await see(page.getByText('Language not found'), { by: 'swipe' });
    await expectRoute(page, '/language_screen');
    await see(page.getByText('Language', { exact: true }).last(), { by: 'swipe' });
    // `storedPreference` gives null when nothing was stored, which passes as well: only "es" would
    // mean that the refused choice was kept.
    expect(await storedPreference(page, 'language_code')).not.toBe('es');
    // The error toast lies over the back arrow while it shows: the driver waits it out.
    await expect(page.getByTestId('toast-error')).toHaveCount(0);
    await tap(page.getByTestId('app-bar-back').last(), { by: 'swipe' });
    await expectRoute(page, '/dashboard_screen');
    await see(page.getByText('Wallet Balance', { exact: true }));
  });
});
