import { ACCEPTED_RIDE_ID, ACCEPTED_RIDE_OTP, ridesFixture } from './backend/fixtures/ride_road';
import { USER_IMAGE_PATH } from './backend/routes/rides';
import { SEED_DRIVER_PASSWORD, SEED_DRIVERS } from './backend/routes/auth';
import { expect, expectRoute, keepScreenshot, test } from './harness';
import { logIn, openLogin } from './login_steps';
import { ACCEPTED_RIDES_TAB, enterPickUpCode, openRideFromActivity } from './ride_steps';

const RIDE = String(ACCEPTED_RIDE_ID);

// The end of the ride is sent at the phone's position.
test.use({
  geolocation: { latitude: 52.515, longitude: 13.39 },
  permissions: ['geolocation'],
});

test.describe('ride road', () => {
  test("an accepted ride is picked up with the rider's code, ended and paid in cash", async ({
    page,
    appUrl,
    backend,
  }) => {
    await openLogin(page, appUrl);
    await logIn(page, SEED_DRIVERS.complete.email, SEED_DRIVER_PASSWORD);
    await expectRoute(page, '/dashboard_screen');

    // A slow first answer shows the loading view.
    await backend.queueReply({
      method: 'GET',
      path: `driver/rides/details/${RIDE}`,
      delayMs: 1500,
      body: {
        remark: 'ride_details',
        status: 'success',
        message: [],
        data: { ride: ridesFixture()[RIDE], user_image_path: USER_IMAGE_PATH },
      },
    });
    await openRideFromActivity(page, RIDE, ACCEPTED_RIDES_TAB);
    await expect(page.getByTestId('ride-details-loading-animation')).toBeVisible();
    await keepScreenshot(page, 'ride-loading');
    await expect(page.getByTestId('ride-sheet').getByText('Lena Fischer')).toBeVisible();
    await expect(page.getByTestId('ride-sheet').getByText('Potsdamer Platz, Berlin')).toBeVisible();
    await expect(page.getByTestId('map-polyline-poly')).toHaveCount(1);
    await expect(page.getByTestId('map-polyline-polyline_id')).toHaveCount(0);
    await expect(page.getByTestId('ride-sheet').getByText('Cancel Ride')).toBeVisible();
    await keepScreenshot(page, 'ride-accepted');

    await enterPickUpCode(page, '000000');
    await expect(page.getByText('Invalid OTP code')).toBeVisible();
    await expect(
      page.getByTestId('ride-sheet').getByText('Pickup Passenger', { exact: true }),
    ).toBeVisible();
    await keepScreenshot(page, 'ride-wrong-code');

    await enterPickUpCode(page, ACCEPTED_RIDE_OTP);
    await expect(page.getByText('Ride started successfully')).toBeVisible();
    await expect(
      page.getByTestId('ride-sheet').getByText('End Ride', { exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('ride-sheet').getByText('Cancel Ride')).toHaveCount(0);
    await keepScreenshot(page, 'ride-running');

    // Directions of a running ride start at the phone; the map service is never reached.
    await page
      .context()
      .route('https://www.google.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: 'directions' }),
      );
    const directions = page.waitForEvent('popup');
    await page.getByTestId('ride-navigation').click();
    const url = new URL((await directions).url());
    expect(url.pathname).toBe('/maps/dir/');
    expect(url.searchParams.get('origin')).toBe('52.515,13.39');
    expect(url.searchParams.get('destination')).toBe('52.50962,13.37597');
    await (await directions).close();

    await page.getByTestId('ride-sheet').getByText('End Ride', { exact: true }).click();
    await expect(page.getByText('Are you sure you want to end the ride?')).toBeVisible();
    await page.getByText('Confirm', { exact: true }).click();
    await expect(page.getByText('Arrived at your destination!')).toBeVisible();
    await expect(page.getByText('Waiting for customer payment')).toBeVisible();
    // While the payment is awaited the highlight runs along the route again.
    await expect(page.getByTestId('map-polyline-polyline_id')).toHaveCount(1);
    await keepScreenshot(page, 'ride-waiting-for-payment');

    // The rider chooses cash; the driver opens the ride again and is asked to take it.
    await backend.patchState({ rides: { [RIDE]: { payment_status: '3' } } });
    await page.getByTestId('ride-details-back').click();
    await expectRoute(page, '/dashboard_screen');
    await openRideFromActivity(page, RIDE, ACCEPTED_RIDES_TAB);
    await expect(page.getByText('Please receive payment')).toBeVisible();
    // Past the dialog's fade-in, for the picture.
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'ride-cash-payment');
    await page.getByTestId('payment-confirm').click();
    await expect(page.getByTestId('payment-dialog')).toHaveCount(0);
    await expect(page.getByText('Payment received successfully')).toBeVisible();
    await expect(page.getByTestId('ride-sheet').getByText('Ride Completed')).toBeVisible();
    await expect(page.getByTestId('ride-sheet').getByText('Review', { exact: true })).toBeVisible();
    await keepScreenshot(page, 'ride-completed');

    const ends = await backend.requests(`driver/rides/end/${RIDE}`);
    expect(ends).toHaveLength(1);

    // The rider is reviewed, and the receipt can then be saved.
    await page.getByTestId('ride-sheet').getByText('Review', { exact: true }).click();
    await page.getByTestId('rating-star-4').click();
    await page.getByTestId('review-text').fill('Friendly and on time');
    await page.getByTestId('review-submit').click();
    await expect(page.getByText('Review submitted successfully')).toBeVisible();
    await expect(
      page.getByTestId('ride-sheet').getByText('Receipt', { exact: true }),
    ).toBeVisible();
    await keepScreenshot(page, 'ride-reviewed');
    await page.getByTestId('ride-sheet').getByText('Receipt', { exact: true }).click();
    await expect(page.getByText('File downloaded successfully')).toBeVisible();
    expect(await backend.requests(`driver/rides/receipt/${RIDE}`)).toHaveLength(1);
  });
});
