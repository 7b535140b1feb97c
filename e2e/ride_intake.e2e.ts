import type { Page } from '@playwright/test';

import { realtimePayload, rideRequestFixture } from './backend/fixtures/rides';
import { expect, expectRoute, keepScreenshot, test, type BackendControl } from './harness';
import { openAsRememberedDriver } from './login_steps';
import { reach, see, tap, typeInto } from './reach';
import { channelJoined } from './ride_steps';

const CHANNEL = 'private-rider-driver-1';

// With location granted no disclosure sheet covers the dashboard.
test.use({
  geolocation: { latitude: 52.52, longitude: 13.41 },
  permissions: ['geolocation'],
});

/** A remembered driver on the dashboard, which starts ride intake and joins the channel. */
async function openDashboardWithRideIntake(page: Page, appUrl: string, backend: BackendControl) {
  await openAsRememberedDriver(page, appUrl);
  await channelJoined(backend, CHANNEL);
}

function newRide(id: number) {
  return realtimePayload(CHANNEL, 'new_ride', { ride: rideRequestFixture(id) });
}

test.describe('ride intake', () => {
  test('a new ride published on the driver channel shows its pop-up, and a bid is posted', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openDashboardWithRideIntake(page, appUrl, backend);
    expect(await backend.publish(CHANNEL, 'new_ride', newRide(701))).toBe(1);

    const popup = page.getByTestId('new-ride-popup');
    await see(popup);
    await see(popup.getByText('Lena fischer'));
    await see(popup.getByText('Alexanderplatz 1, Berlin'));
    await see(popup.getByText('Recommended price is $18.50 approximately distance 4.37 km'));
    await reach(popup.getByTestId('new-ride-amount'));
    await expect(popup.getByTestId('new-ride-amount')).toHaveValue('19.00');
    await page.waitForTimeout(700);
    await keepScreenshot(page, 'ride-intake-new-ride-popup');

    // Out of the rider's range: refused with the range, nothing is sent.
    await typeInto(popup.getByTestId('new-ride-amount'), '30');
    await tap(popup.getByText('Bid Now'));
    await see(page.getByText('Please enter minimum $15.00 - $25.00'));
    expect(await backend.requests('driver/bid/create/701')).toHaveLength(0);

    await typeInto(popup.getByTestId('new-ride-amount'), '21.5');
    await tap(popup.getByText('Bid Now'));
    await expect(popup).toBeHidden();
    const bids = (await backend.requests('driver/bid/create/701')) as unknown as {
      method: string;
      body: { kind: string; value?: { bid_amount?: string } };
    }[];
    expect(bids).toHaveLength(1);
    expect(bids[0].method).toBe('POST');
    expect(bids[0].body.value?.bid_amount).toBe('21.5');
    // An accepted bid opens the ride's details page.
    await expectRoute(page, '/ride_details_Screen');
  });

  test('rides queue one pop-up at a time, the next one after the first closes', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openDashboardWithRideIntake(page, appUrl, backend);
    await backend.publish(CHANNEL, 'new_ride', newRide(801));
    await backend.publish(CHANNEL, 'new_ride', newRide(802));
    await backend.publish(CHANNEL, 'new_ride', newRide(801));
    await expect(page.getByTestId('new-ride-popup')).toHaveCount(1);

    await tap(page.getByTestId('new-ride-popup').getByText('Cancel'), { by: 'swipe' });
    await expect(page.getByTestId('new-ride-popup')).toHaveCount(0);
    await expect(page.getByTestId('new-ride-popup')).toHaveCount(1, { timeout: 5000 });
    await tap(page.getByTestId('new-ride-popup').getByText('Cancel'), { by: 'swipe' });
    // The duplicate of the first ride was dropped: nothing follows.
    await page.waitForTimeout(2600);
    await expect(page.getByTestId('new-ride-popup')).toHaveCount(0);
  });

  test('a pop-up stays through the failed quiet reload of its ride and an error toast', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openDashboardWithRideIntake(page, appUrl, backend);
    // The reload that every new ride starts is refused by the server.
    await backend.queueReply({
      method: 'GET',
      path: '/api/driver/dashboard',
      body: { remark: 'dashboard', status: 'error', message: ['Dashboard is resting'], data: {} },
    });
    await backend.publish(CHANNEL, 'new_ride', newRide(901));

    const popup = page.getByTestId('new-ride-popup');
    await see(page.getByText('Dashboard is resting'));
    await see(popup);
    await keepScreenshot(page, 'ride-intake-popup-after-failed-reload');

    // Another failing reload (a bid of someone else refused) dismisses the open toasts:
    // the first error goes, the pop-up stays.
    await backend.queueReply({ method: 'GET', path: '/api/driver/dashboard', status: 500 });
    await backend.publish(CHANNEL, 'bid_reject', { remark: 'bid_reject' });
    await see(page.getByText('Something went wrong'));
    await expect(page.getByText('Dashboard is resting')).toHaveCount(0);
    await expect(popup).toHaveCount(1);

    // Still usable: a bid out of range is refused with the range, the pop-up stays.
    await typeInto(popup.getByTestId('new-ride-amount'), '99');
    await tap(popup.getByText('Bid Now'));
    await see(page.getByText('Please enter minimum $15.00 - $25.00'));
    await expect(popup).toHaveCount(1);

    // It leaves by its own closing, and the queue is free for the next ride.
    await tap(popup.getByText('Cancel'));
    await expect(popup).toHaveCount(0);
    await backend.publish(CHANNEL, 'new_ride', newRide(902));
    await see(page.getByTestId('new-ride-popup'));
  });

  test('the channel comes back after the connection is cut, and events flow again', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openDashboardWithRideIntake(page, appUrl, backend);
    await backend.dropRealtime();
    await channelJoined(backend, CHANNEL, 15_000);
    await backend.publish(CHANNEL, 'new_ride', newRide(901));
    await see(page.getByTestId('new-ride-popup'), { by: 'swipe' });
  });
});
