/*
 * Takes one accepted ride through its whole life in the browser: pick-up by code, ending, cash
 * payment, review and receipt. The steps share one ride and one back-end state, so each leaves the
 * ride in the status the next one needs, and they cannot be reordered. The back-end is steered in
 * two places: a queued slow answer before the ride is first opened, and a changed payment status
 * after it has ended. What the page shows is checked along the way, and the request log is read
 * after the matching message to prove that a call went out exactly once.
 */
import { ACCEPTED_RIDE_ID, ACCEPTED_RIDE_OTP, ridesFixture } from './backend/fixtures/ride_road';
import { USER_IMAGE_PATH } from './backend/routes/rides';
import { SEED_DRIVER_PASSWORD, SEED_DRIVERS } from './backend/routes/auth';
import { expect, expectRoute, keepScreenshot, test } from './harness';
import { logIn, openLogin } from './login_steps';
import { toastsGone } from './menu_steps';
import { see, tap, typeInto } from './reach';
import {
  ACCEPTED_RIDES_TAB,
  enterPickUpCode,
  openRideFromActivity,
  seeRideBanner,
} from './ride_steps';

/**
 * The test ids, API paths and state keys below are strings, so the numeric fixture id is converted
 * once here.
 */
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
    // The delayed answer must already be queued when this opens the page; its 1.5 s is the window
    // in which the loading animation can be seen.
    await openRideFromActivity(page, RIDE, ACCEPTED_RIDES_TAB);
    await see(page.getByTestId('ride-details-loading-animation'));
    await keepScreenshot(page, 'ride-loading');
    // The queued answer carries the same fixture ride, so these texts also prove that the page
    // leaves the loading view once the answer arrives.
    await see(page.getByTestId('ride-sheet').getByText('Lena Fischer'));
    await see(page.getByTestId('ride-sheet').getByText('Potsdamer Platz, Berlin'));
    await expect(page.getByTestId('map-polyline-poly')).toHaveCount(1);
    // The highlight is absent for an accepted ride. Checking that here gives meaning to the count
    // of 1 expected once payment is awaited.
    await expect(page.getByTestId('map-polyline-polyline_id')).toHaveCount(0);
    await see(page.getByTestId('ride-sheet').getByText('Cancel Ride'));
    await keepScreenshot(page, 'ride-accepted');

    // The wrong code goes first, while the ride can still be picked up. The helper waits for the
    // code sheet to disappear, so a refused code must close it too; "Pickup Passenger" then has to
    // be back for the second attempt.
    await enterPickUpCode(page, '000000');
    await see(page.getByText('Invalid OTP code'));
    await see(page.getByTestId('ride-sheet').getByText('Pickup Passenger', { exact: true }));
    await keepScreenshot(page, 'ride-wrong-code');

    await enterPickUpCode(page, ACCEPTED_RIDE_OTP, { by: 'swipe' });
    await see(page.getByText('Ride started successfully'));
    await see(page.getByTestId('ride-sheet').getByText('End Ride', { exact: true }));
    // A running ride can no longer be cancelled, so the button has to be gone and not merely
    // covered.
    await expect(page.getByTestId('ride-sheet').getByText('Cancel Ride')).toHaveCount(0);
    await keepScreenshot(page, 'ride-running');

    // Directions of a running ride start at the phone; the map service is never reached.
    await page
      .context()
      .route('https://www.google.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: 'directions' }),
      );
    // The wait for the popup starts before the tap, since a popup opened sooner would be missed.
    // The route above is set on the context because the popup is a page of its own, which a route
    // on `page` would not cover.
    const directions = page.waitForEvent('popup');
    await tap(page.getByTestId('ride-navigation'));
    const url = new URL((await directions).url());
    expect(url.pathname).toBe('/maps/dir/');
    // The origin is the latitude and longitude granted at the top of the file, so a change there
    // must be repeated here. `searchParams` decodes the values, so the comma is compared as plain
    // text.
    expect(url.searchParams.get('origin')).toBe('52.515,13.39');
    expect(url.searchParams.get('destination')).toBe('52.50962,13.37597');
    await (await directions).close();

    await tap(page.getByTestId('ride-sheet').getByText('End Ride', { exact: true }));
    await see(page.getByText('Are you sure you want to end the ride?'));
    await tap(page.getByText('Confirm', { exact: true }));
    await seeRideBanner(page, 'Arrived at your destination!');
    await see(page.getByText('Waiting for customer payment'));
    // While the payment is awaited the highlight runs along the route again.
    await expect(page.getByTestId('map-polyline-polyline_id')).toHaveCount(1);
    await keepScreenshot(page, 'ride-waiting-for-payment');

    // The rider chooses cash; the driver opens the ride again and is asked to take it.
    await backend.patchState({ rides: { [RIDE]: { payment_status: '3' } } });
    await toastsGone(page);
    // No event is published for the changed payment status, so the test leaves the page and opens
    // the ride anew to have it read. The ride is still found under the same tab, which also lists
    // rides awaiting payment.
    await tap(page.getByTestId('ride-details-back'));
    await expectRoute(page, '/dashboard_screen');
    await openRideFromActivity(page, RIDE, ACCEPTED_RIDES_TAB);
    await see(page.getByText('Please receive payment'));
    // Past the dialog's fade-in, for the picture.
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'ride-cash-payment');
    await tap(page.getByTestId('payment-confirm'));
    // Confirming has to close the dialog before the page beneath is read: the banner and the
    // "Review" button belong to the ride sheet.
    await expect(page.getByTestId('payment-dialog')).toHaveCount(0);
    await see(page.getByText('Payment received successfully'));
    await seeRideBanner(page, 'Ride Completed');
    await see(page.getByTestId('ride-sheet').getByText('Review', { exact: true }));
    await keepScreenshot(page, 'ride-completed');

    // One entry proves that confirming sent a single request to end the ride; a repeated call
    // would make the length 2.
    const ends = await backend.requests(`driver/rides/end/${RIDE}`);
    expect(ends).toHaveLength(1);

    // The rider is reviewed, and the receipt can then be saved.
    await tap(page.getByTestId('ride-sheet').getByText('Review', { exact: true }), { by: 'swipe' });
    await tap(page.getByTestId('rating-star-4'), { by: 'swipe' });
    await typeInto(page.getByTestId('review-text'), 'Friendly and on time', { by: 'swipe' });
    await tap(page.getByTestId('review-submit'), { by: 'swipe' });
    await see(page.getByText('Review submitted successfully'));
    await see(page.getByTestId('ride-sheet').getByText('Receipt', { exact: true }));
    await keepScreenshot(page, 'ride-reviewed');
    await tap(page.getByTestId('ride-sheet').getByText('Receipt', { exact: true }));
    await see(page.getByText('File downloaded successfully'));
    // The log is read once, without polling, so this has to follow the download message, which
    // shows that the request has been answered.
    expect(await backend.requests(`driver/rides/receipt/${RIDE}`)).toHaveLength(1);
  });
});
