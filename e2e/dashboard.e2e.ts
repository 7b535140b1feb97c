/*
 * Plays a driver in a browser against the test back-end. One test covers the list of open
 * requests, which openRides changes from outside through the API; the other covers the online
 * switch, first with a queued refusal and then with the back-end's own answers. Both check what
 * the screen shows, and the second also reads back the requests the app sent.
 */
import { SEED_DRIVER_PASSWORD, SEED_DRIVERS } from './backend/routes/auth';
import { DEFAULT_DEV_TOKEN } from './backend/server';
import { expect, expectRoute, keepScreenshot, test, type BackendControl } from './harness';
import { logIn, openLogin, openAsRememberedDriver } from './login_steps';
import { reach, see, tap } from './reach';

// Near Banani, Dhaka: the browser reports this position to the app.
const POSITION = { latitude: 23.7937, longitude: 90.4066 };

// Without the permission the browser would not give the app this position; the second test expects
// the same numbers in the request.
test.use({ geolocation: POSITION, permissions: ['geolocation'] });

/** The back-end's control of open rides, over its API. */
async function openRides(
  backend: BackendControl,
  method: 'POST' | 'DELETE',
  path = '',
  body?: object,
) {
  // apiBaseUrl already ends in "/", and path brings its own slash for a single ride: "/4242" gives
  // "testing/open-rides/4242".
  const response = await fetch(`${backend.apiBaseUrl}testing/open-rides${path}`, {
    method,
    headers: {
      'dev-token': process.env.EXPO_PUBLIC_DEV_TOKEN ?? DEFAULT_DEV_TOKEN,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch resolves on HTTP errors too; throwing here stops the test at the failed set-up step
  // instead of at a later, unclear one.
  if (!response.ok) throw new Error(`open rides ${method}: HTTP ${response.status}`);
}

test.describe('dashboard', () => {
  test('a driver logs in and sees the open requests, as the back-end changes them', async ({
    page,
    appUrl,
    backend,
  }) => {
    // Added before the login, so the first list the app loads can have it. The lower-case names
    // are expected as "Rima Das" on the card.
    await openRides(backend, 'POST', '', {
      id: 4242,
      pickup_location: 'Gulshan 1 Circle, Dhaka',
      recommend_amount: '9.00',
      user: { id: 301, firstname: 'rima', lastname: 'das', image: 'rider.png' },
    });
    await openLogin(page, appUrl);
    await logIn(page, SEED_DRIVERS.complete.username, SEED_DRIVER_PASSWORD);
    await expectRoute(page, '/dashboard_screen');
    await reach(page.getByTestId('home-status-card'));
    await expect(page.getByTestId('home-status-card')).toContainText('Test Driver');
    await reach(page.getByTestId('today-earnings'));
    await expect(page.getByTestId('today-earnings')).toContainText('$84.50');
    // The address pill lets taps through to the map under it: the map card is what is reached.
    await reach(page.getByTestId('home-map-card'));
    await expect(page.getByTestId('home-map-card-address')).toBeInViewport();
    await expect(page.getByTestId('home-map-card-address')).toHaveText(
      'Road 11, Banani, Dhaka 1213, Bangladesh',
    );
    await keepScreenshot(page, 'dashboard-home-offline');

    await tap(page.getByTestId('mode-rides'));
    const newest = page.getByTestId('ride-card-4242');
    await reach(newest);
    await expect(newest).toContainText('Rima Das');
    await expect(newest).toContainText('Recommended price is $9.00 approximately distance');
    await reach(page.getByTestId('ride-card-3001'));
    await expect(page.getByTestId('ride-card-3001')).toContainText('Nadia Rahman');
    await keepScreenshot(page, 'dashboard-open-requests');

    await openRides(backend, 'DELETE', '/4242');
    await page.reload();
    await expectRoute(page, '/dashboard_screen');
    await tap(page.getByTestId('mode-rides'), { by: 'swipe' });
    // Waiting for ride 3001 first proves the list has loaded; a count of 0 would also hold on a
    // list still empty.
    await see(page.getByTestId('ride-card-3001'), { by: 'swipe' });
    await expect(page.getByTestId('ride-card-4242')).toHaveCount(0);

    await tap(page.getByTestId('ride-card-3001'), { by: 'swipe' });
    await expectRoute(page, '/ride_details_Screen');
  });

  test('the driver goes online and offline, and a refused change leaves the switch off', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openAsRememberedDriver(page, appUrl);
    const card = page.getByTestId('home-status-card');
    const onlineSwitch = page.getByTestId('online-pill-switch').getByRole('switch');
    await reach(card);
    await expect(card).toContainText('Offline');

    await backend.queueReply({
      method: 'POST',
      path: 'driver/online-status',
      body: { remark: 'kyc', status: 'error', message: ['Please verify your vehicle first'] },
    });
    await tap(onlineSwitch);
    await see(page.getByText('Please verify your vehicle first'));
    // Checked only after the message is on screen: before the answer an unchecked switch would
    // prove nothing.
    await expect(onlineSwitch).not.toBeChecked();
    await expect(card).toContainText('Offline');
    await keepScreenshot(page, 'dashboard-online-refused');

    await tap(onlineSwitch);
    await expect(card).toContainText('Online');
    await expect(onlineSwitch).toBeChecked();
    // The refused call is logged too, since the server logs before it takes a queued reply; the
    // gap skips it and leaves the second request. Coordinates travel as strings, 23.7937 as
    // "23.7937".
    const [, sent] = (await backend.requests('driver/online-status')) as unknown as {
      body: { value: { lat: string; long: string } };
    }[];
    expect(sent.body.value).toEqual({
      lat: String(POSITION.latitude),
      long: String(POSITION.longitude),
    });
    await keepScreenshot(page, 'dashboard-home-online');

    await tap(page.getByTestId('mode-rides'), { by: 'swipe' });
    await reach(page.getByTestId('online-address-pill'), { by: 'swipe' });
    await expect(page.getByTestId('online-address-pill')).toContainText('Road 11, Banani');
    await keepScreenshot(page, 'dashboard-rides-online');

    await tap(page.getByTestId('mode-home'), { by: 'swipe' });
    await tap(onlineSwitch, { by: 'swipe' });
    await expect(card).toContainText('Offline');
    await expect(onlineSwitch).not.toBeChecked();
    // Three calls: the refused one, going online and going offline.
    expect(await backend.requests('driver/online-status')).toHaveLength(3);
  });
});
