import { expect, expectRoute, keepScreenshot, test } from './harness';
import { openLogin } from './login_steps';
import { backToMenu, MENU_BROWSER, openMenu, openMenuRow } from './menu_steps';

test.use(MENU_BROWSER);

test.describe('FAQ and policy pages', () => {
  test('the FAQ opens one answer at a time', async ({ page, appUrl, backend }) => {
    await openMenu(page, appUrl);
    await openMenuRow(page, 'FAQ', '/faq-screen');

    await expect(page.getByText('How do I go online?')).toBeVisible();
    await expect(page.getByText(/turn on the online switch/)).toBeVisible();
    await page.getByText('When do I receive my earnings?').click();
    await expect(page.getByText(/Cash rides are settled/)).toBeVisible();
    await expect(page.getByTestId('faq-arrow-0')).toHaveAttribute('aria-label', 'Open answer');
    await expect(page.getByTestId('faq-arrow-2')).toHaveAttribute('aria-label', 'Close answer');
    await keepScreenshot(page, 'menu-faq');
    expect(await backend.requests('faq')).toHaveLength(1);
    await backToMenu(page);
  });

  test("the menu's Policies row opens both policies and leads back to the menu", async ({
    page,
    appUrl,
  }) => {
    await openMenu(page, appUrl);
    await openMenuRow(page, 'Policies', '/privacy-screen');
    const body = page.getByTestId('policy-body');
    await expect(body.getByText('What we collect')).toBeVisible();
    await keepScreenshot(page, 'menu-policies');
    await page.getByTestId('policy-tab-1').click();
    await expect(body.getByText('Bid only on rides you can take.')).toBeVisible();
    await backToMenu(page);
  });

  test('the registration link opens the policies; nothing in their HTML runs', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openLogin(page, appUrl);
    await page.getByText('Register', { exact: true }).click();
    await expectRoute(page, '/registration_screen');
    await page.getByText('Privacy & Policy', { exact: true }).click();
    await expectRoute(page, '/privacy-screen');

    const body = page.getByTestId('policy-body');
    await expect(body.getByText('What we collect')).toBeVisible();
    await expect(body.getByText('Your position while you are online')).toBeVisible();
    await expect(body.getByRole('img', { name: 'A road at dusk' })).toBeVisible();
    await keepScreenshot(page, 'policy-privacy');

    // The inline handler is gone: a tap on its paragraph does nothing.
    await body.getByText(/Questions\? Write to/).click();
    // A web link opens outside the app, in a new tab.
    const popup = page.waitForEvent('popup');
    await body.getByText('help centre').click();
    expect((await popup).url()).toBe(`${backend.url}/help/privacy`);

    await page.getByTestId('policy-tab-1').click();
    await expect(body.getByText('Bid only on rides you can take.')).toBeVisible();
    await expect(page.getByText('Terms of Service').first()).toBeVisible();
    // A javascript: link keeps its text but opens nothing; the plain-http tracker is not loaded.
    await body.getByText('this link').click();
    await expect(body.getByRole('img', { name: 'tracker' })).toHaveCount(0);
    await keepScreenshot(page, 'policy-terms');

    const ran = await page.evaluate(() => {
      const flags = window as unknown as Record<string, unknown>;
      return [flags.__policyScriptRan, flags.__policyHandlerRan, flags.__policyLinkRan];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
  });
});
