import type { Page } from '@playwright/test';

import { riderReviewsFixture } from './backend/fixtures/reviews';
import { realtimePayload, rideRequestFixture } from './backend/fixtures/rides';
import { KNOWN_EMAIL_CODE, KNOWN_SMS_CODE } from './backend/routes/verification';
import type { JsonObject } from './backend/types';
import { expect, expectRoute, keepScreenshot, test, type BackendControl } from './harness';
import {
  approveVerification,
  channelJoined,
  driverChannel,
  enterPickUpCode,
  riderAcceptsBid,
  riderWrites,
} from './ride_steps';
import { fillVehicleForm, pickFile } from './verification_steps';

// Going online and ending a ride both need the phone's position.
test.use({
  geolocation: { latitude: 52.52, longitude: 13.41 },
  permissions: ['geolocation'],
  // A long walk: a step that cannot be taken fails at once, not at the end of the walk's time.
  actionTimeout: 15_000,
});

const RIDE_ID = 7001;
const RIDE = String(RIDE_ID);
const RIDER = riderReviewsFixture().rider;

/** Every page the walk reaches is kept as a picture, numbered in the order it was reached. */
function pictures(page: Page) {
  let count = 0;
  return async (name: string) => {
    count += 1;
    // Past fade-ins and toasts' slide, for the picture.
    await page.waitForTimeout(300);
    await keepScreenshot(page, `walk-${String(count).padStart(2, '0')}-${name}`);
  };
}

async function publishOnDriver(
  backend: BackendControl,
  channel: string,
  event: string,
  data: JsonObject,
): Promise<void> {
  expect(await backend.publish(channel, event, realtimePayload(channel, event, data))).toBe(1);
}

test.describe('a new driver', () => {
  test('signs up, gets verified, goes online, takes a ride through to its payment', async ({
    page,
    appUrl,
    backend,
  }) => {
    test.setTimeout(120_000);
    const shot = pictures(page);

    // First start: the splash, then onboarding.
    await page.goto(appUrl);
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // At once: the splash gives way as soon as the settings are in.
    await keepScreenshot(page, 'walk-00-splash');
    await expectRoute(page, '/onboard_screen');
    await expect(page.getByText('Drive Your Way to Success')).toBeVisible();
    await shot('onboarding');
    await page.getByText('Next', { exact: true }).click();
    await expect(page.getByText('Drive, Earn, Thrive')).toBeVisible();
    await page.getByText('Next', { exact: true }).click();
    await expect(page.getByText('Join the Driving Force')).toBeVisible();
    await shot('onboarding-last');
    await page.getByText('Register', { exact: true }).click();

    // Registration: the back-end gives the new driver its id, and with it the channel.
    await expectRoute(page, '/registration_screen');
    await expect(page.getByText('Join as a Driver')).toBeVisible();
    await shot('registration');
    await page.getByTestId('registration-first-name').fill('Mara');
    await page.getByTestId('registration-last-name').fill('Quinn');
    await page.getByTestId('registration-email').fill('mara.quinn@example.com');
    await page.getByTestId('registration-password').fill('Wheel#2026');
    await page.getByTestId('registration-confirm-password').fill('Wheel#2026');
    await page.getByTestId('registration-agree').click();
    const registered = page.waitForResponse((r) => r.url().endsWith('/api/driver/register'));
    await page.getByText('Register', { exact: true }).click();
    const answer = (await (await registered).json()) as { data: { driver: { id: number } } };
    const driverId = answer.data.driver.id;
    expect(driverId).not.toBe(1);
    const channel = driverChannel(driverId);

    // Profile completion with the country and zone pickers.
    await expectRoute(page, '/profile_complete_screen');
    await expect(page.getByText('Ready to Drive!')).toBeVisible();
    await page.getByTestId('profile-complete-username').fill('maraquinn');
    await page.getByTestId('profile-complete-phone').fill('5550177');
    await page.getByTestId('profile-complete-country').click();
    await page.getByTestId('country-search').fill('bang');
    await shot('country-picker');
    await page.getByText('Bangladesh').click();
    await expect(page.getByText('+880', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Select your zone' }).click();
    await page.getByTestId('zone-search').fill('old');
    await expect(page.getByText('Old Town')).toBeVisible();
    await shot('zone-picker');
    await page.getByText('Old Town').click();
    await expect(page.getByTestId('profile-complete-zone')).toHaveValue('Old Town');
    await shot('profile-complete');
    await page.getByText('Complete Profile', { exact: true }).click();

    // The code pages: e-mail, then SMS.
    await expectRoute(page, '/verify_email_screen');
    await expect(page.getByText('Verify Your Email')).toBeVisible();
    await shot('verify-email');
    await page.getByTestId('email-verification-code').fill(KNOWN_EMAIL_CODE);
    await page.getByText('Verify', { exact: true }).click();
    await expectRoute(page, '/verify_sms_screen');
    await expect(page.getByText('Verify Your number')).toBeVisible();
    await shot('verify-sms');
    await page.getByTestId('sms-verification-code').fill(KNOWN_SMS_CODE);
    await page.getByText('Verify', { exact: true }).click();

    // The dashboard asks for the driver's documents and the vehicle.
    await expectRoute(page, '/dashboard_screen');
    // The overview; the ride list behind its toggle repeats the warnings.
    const home = page.getByTestId('home-overview');
    const driverWarning = home.getByTestId('driver-kyc-warning');
    const vehicleWarning = home.getByTestId('vehicle-kyc-warning');
    await expect(driverWarning).toContainText('Driver Document Verification Required');
    await expect(vehicleWarning).toContainText('Vehicle Verification Required');
    await shot('dashboard-unverified');

    await driverWarning.click();
    await expectRoute(page, '/driver_verification_screen');
    await expect(page.getByPlaceholder('Full name')).toBeVisible();
    await page.getByPlaceholder('Full name').fill('Mara Quinn');
    await page.getByPlaceholder('License number').fill('4471');
    await page.getByPlaceholder('Home address').fill('3 Ring Road');
    await page.getByRole('combobox', { name: 'Select One' }).click();
    await page.getByText('O+', { exact: true }).click();
    await page.getByRole('radio', { name: 'Female' }).click();
    await page.getByRole('checkbox', { name: 'English' }).click();
    await pickFile(page, 'Driving License', 'licence.pdf', 'application/pdf');
    await expect(page.getByRole('button', { name: 'licence.pdf' })).toBeVisible();
    await page.getByRole('button', { name: 'License expiry' }).click();
    await page.getByTestId('web-date-picker-input').fill('2029-06-30');
    await page.getByTestId('web-date-picker-ok').click();
    await shot('driver-verification-form');
    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('Your driver verification is under review')).toBeVisible();
    await shot('driver-verification-pending');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectRoute(page, '/dashboard_screen');
    await expect(driverWarning).toContainText('Your driver verification is under review');

    await vehicleWarning.click();
    await expectRoute(page, '/vehicle_verification_screen');
    await fillVehicleForm(page, {
      service: 1,
      brand: 'Toyota',
      model: 'Corolla',
      color: 'Grey',
      year: '2021',
      number: 'B-MQ 2026',
      seats: '4',
    });
    await shot('vehicle-verification-form');
    // A submitted vehicle takes the driver back to the dashboard.
    await page.getByTestId('vehicle-verification-submit').click();
    await expectRoute(page, '/dashboard_screen');
    await expect(vehicleWarning).toContainText('Your vehicle verification is under review');
    await shot('dashboard-under-review');
    await vehicleWarning.click();
    await expectRoute(page, '/vehicle_verification_screen');
    await expect(page.getByTestId('vehicle-pending-section')).toContainText('B-MQ 2026');
    await shot('vehicle-verification-pending');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectRoute(page, '/dashboard_screen');

    // The operators approve both; going online reloads the dashboard without the warnings.
    await approveVerification(backend, driverId);
    const onlineSwitch = page.getByTestId('online-pill-switch').getByRole('switch');
    await onlineSwitch.click();
    await expect(onlineSwitch).toBeChecked();
    await expect(driverWarning).toHaveCount(0);
    await expect(vehicleWarning).toHaveCount(0);
    await channelJoined(backend, channel);
    await shot('dashboard-online');

    // A ride request arrives live on the new driver's own channel.
    const request = rideRequestFixture(RIDE_ID, { user_id: RIDER.id, user: RIDER });
    await publishOnDriver(backend, channel, 'new_ride', { ride: request });
    const popup = page.getByTestId('new-ride-popup');
    await expect(popup).toBeVisible();
    await expect(popup.getByText('Farah rider')).toBeVisible();
    await popup.getByTestId('new-ride-amount').fill('20');
    await shot('new-ride-popup');
    await popup.getByText('Bid Now').click();
    await expect(popup).toBeHidden();

    // The bid opens the ride's details, pending until the rider takes it.
    await expectRoute(page, '/ride_details_Screen');
    await expect(page.getByTestId('ride-sheet').getByText('Farah Rider')).toBeVisible();
    await expect(page.getByTestId('ride-sheet').getByText('Pickup Passenger')).toHaveCount(0);
    await shot('ride-details-pending');
    const accepted = await riderAcceptsBid(backend, RIDE);
    await publishOnDriver(backend, channel, 'bid_accept', { ride: accepted });
    await expect(
      page.getByTestId('ride-sheet').getByText('Pickup Passenger', { exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('ride-sheet').getByText('20.00 USD')).toBeVisible();
    await shot('ride-details-accepted');

    // The rider's reviews, from the rider's name.
    await page.getByTestId('rider-open-reviews').click();
    await expectRoute(page, '/user_review_screen');
    await expect(page.getByText('Polite and on time')).toBeVisible();
    await shot('rider-reviews');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectRoute(page, '/ride_details_Screen');

    // Chat: a sent message and a live one.
    await page.getByTestId('rider-message').click();
    await expectRoute(page, '/inbox_message_screen');
    await expect(page.getByTestId('chat-empty')).toBeVisible();
    await page.getByTestId('chat-input').fill('On my way, grey Corolla');
    await page.getByTestId('chat-send').click();
    await expect(page.getByText('On my way, grey Corolla')).toBeVisible();
    const live = await riderWrites(backend, RIDE, 'I am by the fountain');
    await publishOnDriver(backend, channel, 'message_received', { message: live });
    await expect(page.getByText('I am by the fountain')).toBeVisible();
    await shot('ride-chat');
    await page.getByTestId('chat-screen').getByTestId('app-bar-back').click();
    await expectRoute(page, '/ride_details_Screen');

    // The ride: pick-up with the rider's code, the end, the cash payment.
    await enterPickUpCode(page, String(accepted.otp));
    await expect(page.getByText('Ride started successfully')).toBeVisible();
    await shot('ride-running');
    await page.getByTestId('ride-sheet').getByText('End Ride', { exact: true }).click();
    await page.getByText('Confirm', { exact: true }).click();
    await expect(page.getByText('Waiting for customer payment')).toBeVisible();
    await shot('ride-waiting-for-payment');
    await publishOnDriver(backend, channel, 'cash_payment_request', {
      ride: { ...accepted, status: '4', payment_status: '3' },
    });
    await expect(page.getByText('Please receive payment')).toBeVisible();
    await shot('ride-cash-payment');
    await page.getByTestId('payment-confirm').click();
    await expect(page.getByText('Payment received successfully')).toBeVisible();
    await expect(page.getByTestId('ride-sheet').getByText('Ride Completed')).toBeVisible();

    // After the ride: the review of the rider, then the ride in the Activity tab.
    await page.getByTestId('ride-sheet').getByText('Review', { exact: true }).click();
    await page.getByTestId('rating-star-5').click();
    await page.getByTestId('review-text').fill('Kind and punctual');
    await shot('ride-review');
    await page.getByTestId('review-submit').click();
    await expect(page.getByText('Review submitted successfully')).toBeVisible();
    await expect(
      page.getByTestId('ride-sheet').getByText('Receipt', { exact: true }),
    ).toBeVisible();
    await shot('ride-completed');

    await page.getByTestId('ride-details-back').click();
    await expectRoute(page, '/dashboard_screen');
    await page.getByTestId('dashboard-tab-activity').click();
    await expect(page.getByTestId(`ride-card-${RIDE}`)).toBeVisible();
    await expect(page.getByTestId(`ride-card-${RIDE}-status`)).toHaveText('Completed');
    await shot('activity');
  });
});
