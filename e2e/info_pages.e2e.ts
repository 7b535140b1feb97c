/*
 * Walks through the FAQ and the policy pages, entered from the menu and from the registration
 * page. The last test is about the policies' HTML: it shows both policies, taps a paragraph, a web
 * link and a `javascript:` link, and asks the window at the end whether a script left a mark. That
 * order matters, since a check made before the taps could not notice what they set off.
 */
import { expect, expectRoute, keepScreenshot, test } from './harness';
import { openLogin } from './login_steps';
import { backToMenu, MENU_BROWSER, openMenu, openMenuRow } from './menu_steps';
import { reach, see, tap } from './reach';

test.use(MENU_BROWSER);

test.describe('FAQ and policy pages', () => {
  test('the FAQ opens one answer at a time', async ({ page, appUrl, backend }) => {
    await openMenu(page, appUrl);
    await openMenuRow(page, 'FAQ', '/faq-screen');

    await see(page.getByText('How do I go online?'));
    await see(page.getByText(/turn on the online switch/));
    await tap(page.getByText('When do I receive my earnings?'));
    await see(page.getByText(/Cash rides are settled/));
    // The arrow's label names what a tap would do, so "Open answer" means closed. An answer was
    // already showing before the tap; now entry 2 is open and entry 0 is closed.
    await reach(page.getByTestId('faq-arrow-0'));
    await expect(page.getByTestId('faq-arrow-0')).toHaveAttribute('aria-label', 'Open answer');
    await reach(page.getByTestId('faq-arrow-2'));
    await expect(page.getByTestId('faq-arrow-2')).toHaveAttribute('aria-label', 'Close answer');
    await keepScreenshot(page, 'menu-faq');
    // One request serves the whole visit: opening another answer must not fetch the list again.
    expect(await backend.requests('faq')).toHaveLength(1);
    await backToMenu(page);
  });

  test("the menu's Policies row opens both policies and leads back to the menu", async ({
    page,
    appUrl,
  }) => {
    await openMenu(page, appUrl);
    await openMenuRow(page, 'Policies', '/privacy-screen');
    // A locator is looked up anew at each use, so `body` also finds the text of the second tab
    // after the switch.
    const body = page.getByTestId('policy-body');
    await see(body.getByText('What we collect'), { by: 'swipe' });
    await keepScreenshot(page, 'menu-policies');
    await tap(page.getByTestId('policy-tab-1'), { by: 'swipe' });
    await see(body.getByText('Bid only on rides you can take.'), { by: 'swipe' });
    await backToMenu(page);
  });

  test('the registration link opens the policies; nothing in their HTML runs', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openLogin(page, appUrl);
    await tap(page.getByText('Register', { exact: true }));
    await expectRoute(page, '/registration_screen');
    await tap(page.getByText('Privacy & Policy', { exact: true }));
    await expectRoute(page, '/privacy-screen');

    const body = page.getByTestId('policy-body');
    await see(body.getByText('What we collect'));
    await see(body.getByText('Your position while you are online'));
    await see(body.getByRole('img', { name: 'A road at dusk' }));
    await keepScreenshot(page, 'policy-privacy');

    // The inline handler is gone: a tap on its paragraph does nothing.
    await tap(body.getByText(/Questions\? Write to/));
    // A web link opens outside the app, in a new tab.
    const popup = page.waitForEvent('popup');
    await tap(body.getByText('help centre'), { by: 'swipe' });
    expect((await popup).url()).toBe(`${backend.url}/help/privacy`);

    await tap(page.getByTestId('policy-tab-1'));
    await see(body.getByText('Bid only on rides you can take.'));
    await see(page.getByText('Terms of Service').first());
    // A javascript: link keeps its text but opens nothing; the plain-http tracker is not loaded.
    await tap(body.getByText('this link'), { by: 'swipe' });
    // Count 0 means the image element itself is absent, not just hidden or still unloaded.
    await expect(body.getByRole('img', { name: 'tracker' })).toHaveCount(0);
    await keepScreenshot(page, 'policy-terms');

    // A flag that was never set reads as `undefined`. Script, handler and link each have their
    // own, so a failure tells which of them ran.
    const ran = await page.evaluate(() => {
      const flags = window as unknown as Record<string, unknown>;
      return [flags.__policyScriptRan, flags.__policyHandlerRan, flags.__policyLinkRan];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
  });
});
