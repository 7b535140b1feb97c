/*
 * Takes one new driver from the first start of the app to a paid and reviewed ride, in a single
 * test because each stage builds on the account and server state left by the one before. The page
 * plays the driver, while backend helpers play the operators and the rider. What the rider does is
 * first recorded on the server and then, where the app must hear of it live, published on the
 * driver's channel. That channel is derived from the id in the registration reply, so registration
 * has to come before every live step.
 */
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
  seeRideBanner,
} from './ride_steps';
import { toastsGone } from './menu_steps';
import { reach, see, tap, typeInto } from './reach';
import { fillVehicleForm, pickFile } from './verification_steps';

// Going online and ending a ride both need the phone's position.
test.use({
  geolocation: { latitude: 52.52, longitude: 13.41 },
  permissions: ['geolocation'],
  // A long walk: a step that cannot be taken fails at once, not at the end of the walk's time.
  actionTimeout: 15_000,
});

/**
 * The ride as a number for the request fixture; RIDE below is the same id as text, for the backend
 * helpers and for test ids such as ride-card-7001.
 */
const RIDE_ID = 7001;
const RIDE = String(RIDE_ID);
/**
 * Taken from the reviews fixture, so that the rider who sends the request is the one whose reviews
 * open later from the ride.
 */
const RIDER = riderReviewsFixture().rider;

/** Every page the walk reaches is kept as a picture, numbered in the order it was reached. */
function pictures(page: Page) {
  // The count lives in this closure, so one call per test keeps a single running number.
  let count = 0;
  return async (name: string) => {
    count += 1;
    // Past fade-ins and toasts' slide, for the picture.
    await page.waitForTimeout(300);
    // Two digits keep the files in walk order when sorted by name: the first call gives
    // walk-01-onboarding, and walk-09 still sorts before walk-10. The splash picture takes 00 by
    // hand, outside the count.
    await keepScreenshot(page, `walk-${String(count).padStart(2, '0')}-${name}`);
  };
}

async function publishOnDriver(
  backend: BackendControl,
  channel: string,
  event: string,
  data: JsonObject,
): Promise<void> {
  // Expecting exactly 1 stops the walk at the publish itself, instead of at a later wait for
  // something that the page was never told.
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
    await see(page.getByTestId('splash-screen'));
    // At once: the splash gives way as soon as the settings are in.
    await keepScreenshot(page, 'walk-00-splash');
    await expectRoute(page, '/onboard_screen');
    await see(page.getByText('Drive Your Way to Success'));
    await shot('onboarding');
    await tap(page.getByText('Next', { exact: true }));
    await see(page.getByText('Drive, Earn, Thrive'));
    await tap(page.getByText('Next', { exact: true }));
    await see(page.getByText('Join the Driving Force'));
    await shot('onboarding-last');
    await tap(page.getByText('Register', { exact: true }));

    // Registration: the back-end gives the new driver its id, and with it the channel.
    await expectRoute(page, '/registration_screen');
    await see(page.getByText('Join as a Driver'));
    await shot('registration');
    await typeInto(page.getByTestId('registration-first-name'), 'Mara');
    await typeInto(page.getByTestId('registration-last-name'), 'Quinn');
    await typeInto(page.getByTestId('registration-email'), 'mara.quinn@example.com');
    await typeInto(page.getByTestId('registration-password'), 'Wheel#2026');
    await typeInto(page.getByTestId('registration-confirm-password'), 'Wheel#2026');
    await tap(page.getByTestId('registration-agree'));
    // The wait is set up before the tap and awaited after it; set up afterwards, it could miss a
    // fast reply and hang.
    const registered = page.waitForResponse((r) => r.url().endsWith('/api/driver/register'));
    await tap(page.getByText('Register', { exact: true }));
    const answer = (await (await registered).json()) as { data: { driver: { id: number } } };
    const driverId = answer.data.driver.id;
    // Any id but 1 shows that the server made a new account, so the channel below belongs to this
    // driver alone.
    expect(driverId).not.toBe(1);
    const channel = driverChannel(driverId);

    // Profile completion with the country and zone pickers.
    await expectRoute(page, '/profile_complete_screen');
    await see(page.getByText('Ready to Drive!'));
    await typeInto(page.getByTestId('profile-complete-username'), 'maraquinn');
    await typeInto(page.getByTestId('profile-complete-phone'), '5550177');
    await tap(page.getByTestId('profile-complete-country'));
    // Part of the name is enough: 'bang' has to leave Bangladesh in the list, as 'old' does for
    // Old Town in the zone picker.
    await typeInto(page.getByTestId('country-search'), 'bang');
    await shot('country-picker');
    await tap(page.getByText('Bangladesh'));
    // The chosen country also sets the dialling code in front of the phone number.
    await see(page.getByText('+880', { exact: true }));
    await tap(page.getByRole('button', { name: 'Select your zone' }));
    await typeInto(page.getByTestId('zone-search'), 'old');
    await see(page.getByText('Old Town'));
    await shot('zone-picker');
    await tap(page.getByText('Old Town'));
    await reach(page.getByTestId('profile-complete-zone'));
    // The zone ends up as the value of an input, which a text check would not see.
    await expect(page.getByTestId('profile-complete-zone')).toHaveValue('Old Town');
    await shot('profile-complete');
    await tap(page.getByText('Complete Profile', { exact: true }));

    // The code pages: e-mail, then SMS.
    await expectRoute(page, '/verify_email_screen');
    await see(page.getByText('Verify Your Email'));
    await shot('verify-email');
    // The code comes from the backend's own verification route, so the test and the server cannot
    // drift apart.
    await typeInto(page.getByTestId('email-verification-code'), KNOWN_EMAIL_CODE);
    await tap(page.getByText('Verify', { exact: true }));
    await expectRoute(page, '/verify_sms_screen');
    await see(page.getByText('Verify Your number'));
    await shot('verify-sms');
    await typeInto(page.getByTestId('sms-verification-code'), KNOWN_SMS_CODE);
    await tap(page.getByText('Verify', { exact: true }));

    // The dashboard asks for the driver's documents and the vehicle.
    await expectRoute(page, '/dashboard_screen');
    // The overview; the ride list behind its toggle repeats the warnings.
    const home = page.getByTestId('home-overview');
    // These two locators are used again after each return to the dashboard. They find their
    // element anew every time, so they follow a warning whose text changes and can also show that
    // it is gone.
    const driverWarning = home.getByTestId('driver-kyc-warning');
    const vehicleWarning = home.getByTestId('vehicle-kyc-warning');
    await reach(driverWarning);
    await expect(driverWarning).toContainText('Driver Document Verification Required');
    await reach(vehicleWarning);
    await expect(vehicleWarning).toContainText('Vehicle Verification Required');
    await shot('dashboard-unverified');

    await tap(driverWarning, { by: 'swipe' });
    await expectRoute(page, '/driver_verification_screen');
    await see(page.getByPlaceholder('Full name'), { by: 'swipe' });
    await typeInto(page.getByPlaceholder('Full name'), 'Mara Quinn', { by: 'swipe' });
    await typeInto(page.getByPlaceholder('License number'), '4471', { by: 'swipe' });
    await typeInto(page.getByPlaceholder('Home address'), '3 Ring Road', { by: 'swipe' });
    await tap(page.getByRole('combobox', { name: 'Select One' }), { by: 'swipe' });
    await tap(page.getByText('O+', { exact: true }), { by: 'swipe' });
    await tap(page.getByRole('radio', { name: 'Female' }), { by: 'swipe' });
    await tap(page.getByRole('checkbox', { name: 'English' }), { by: 'swipe' });
    await pickFile(page, 'Driving License', 'licence.pdf', 'application/pdf');
    // Once a file is picked, its name becomes the button's label, which is the sign that the form
    // has taken it.
    await see(page.getByRole('button', { name: 'licence.pdf' }), { by: 'swipe' });
    await tap(page.getByRole('button', { name: 'License expiry' }), { by: 'swipe' });
    await typeInto(page.getByTestId('web-date-picker-input'), '2029-06-30', { by: 'swipe' });
    // The typed date counts once the picker is confirmed; until then the picker lies over the
    // form.
    await tap(page.getByTestId('web-date-picker-ok'), { by: 'swipe' });
    await shot('driver-verification-form');
    await tap(page.getByText('Submit', { exact: true }), { by: 'swipe' });
    // Unlike the vehicle form, this page stays open after sending and shows the new state in
    // place, so the walk has to go back by itself.
    await see(page.getByText('Your driver verification is under review'), { by: 'swipe' });
    await shot('driver-verification-pending');
    // The toast would otherwise take the tap meant for the back arrow.
    await toastsGone(page);
    await tap(page.getByRole('button', { name: 'Back', exact: true }), { by: 'swipe' });
    await expectRoute(page, '/dashboard_screen');
    await reach(driverWarning, { by: 'swipe' });
    // The warning stays while the documents are under review; only its text changes. It leaves
    // after approval.
    await expect(driverWarning).toContainText('Your driver verification is under review');

    await tap(vehicleWarning);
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
    await tap(page.getByTestId('vehicle-verification-submit'));
    await expectRoute(page, '/dashboard_screen');
    await reach(vehicleWarning);
    await expect(vehicleWarning).toContainText('Your vehicle verification is under review');
    await shot('dashboard-under-review');
    // The warning still opens the page during the review, now with the submitted vehicle in place
    // of the form.
    await tap(vehicleWarning);
    await expectRoute(page, '/vehicle_verification_screen');
    // Taller than the page's visible part: its row with the number is what is reached.
    await see(page.getByTestId('vehicle-pending-section').getByText('B-MQ 2026'));
    await expect(page.getByTestId('vehicle-pending-section')).toContainText('B-MQ 2026');
    await shot('vehicle-verification-pending');
    await toastsGone(page);
    await tap(page.getByRole('button', { name: 'Back', exact: true }));
    await expectRoute(page, '/dashboard_screen');

    // The operators approve both; going online reloads the dashboard without the warnings.
    await approveVerification(backend, driverId);
    const onlineSwitch = page.getByTestId('online-pill-switch').getByRole('switch');
    await tap(onlineSwitch);
    // Waiting for the switch to turn on comes before the checks for missing warnings, since going
    // online is what reloads the dashboard.
    await expect(onlineSwitch).toBeChecked();
    await expect(driverWarning).toHaveCount(0);
    await expect(vehicleWarning).toHaveCount(0);
    // The channel has to be joined before the first publish, or the count of 1 that
    // publishOnDriver expects would not be met.
    await channelJoined(backend, channel);
    await shot('dashboard-online');

    // A ride request arrives live on the new driver's own channel.
    const request = rideRequestFixture(RIDE_ID, { user_id: RIDER.id, user: RIDER });
    await publishOnDriver(backend, channel, 'new_ride', { ride: request });
    const popup = page.getByTestId('new-ride-popup');
    await see(popup);
    // A plain string in getByText ignores case, so 'Farah rider' here and 'Farah Rider' on the
    // ride sheet match the same name.
    await see(popup.getByText('Farah rider'));
    // The bid is followed through: 20 typed here must appear as 20.00 USD once the rider has
    // accepted.
    await typeInto(popup.getByTestId('new-ride-amount'), '20');
    await shot('new-ride-popup');
    await tap(popup.getByText('Bid Now'));
    await expect(popup).toBeHidden();

    // The bid opens the ride's details, pending until the rider takes it.
    await expectRoute(page, '/ride_details_Screen');
    await see(page.getByTestId('ride-sheet').getByText('Farah Rider'));
    // The absence means something because the sheet has already shown the rider's name. The same
    // text appearing later marks the accepted state.
    await expect(page.getByTestId('ride-sheet').getByText('Pickup Passenger')).toHaveCount(0);
    await shot('ride-details-pending');
    // The server's state changes first and the event carries the ride it returned, so a page that
    // reloads and a page that trusts the event see the same thing. The returned ride also supplies
    // the pick-up code and the payment event further down.
    const accepted = await riderAcceptsBid(backend, RIDE);
    await publishOnDriver(backend, channel, 'bid_accept', { ride: accepted });
    await see(page.getByTestId('ride-sheet').getByText('Pickup Passenger', { exact: true }));
    await see(page.getByTestId('ride-sheet').getByText('20.00 USD'));
    await shot('ride-details-accepted');

    // The rider's reviews, from the rider's name.
    await tap(page.getByTestId('rider-open-reviews'));
    await expectRoute(page, '/user_review_screen');
    await see(page.getByText('Polite and on time'));
    await shot('rider-reviews');
    await tap(page.getByRole('button', { name: 'Back', exact: true }));
    await expectRoute(page, '/ride_details_Screen');

    // Chat: a sent message and a live one.
    await tap(page.getByTestId('rider-message'), { by: 'swipe' });
    await expectRoute(page, '/inbox_message_screen');
    // The chat starts empty, so the two messages seen below can only have come from this walk.
    await see(page.getByTestId('chat-empty'), { by: 'swipe' });
    await typeInto(page.getByTestId('chat-input'), 'On my way, grey Corolla', { by: 'swipe' });
    await tap(page.getByTestId('chat-send'), { by: 'swipe' });
    await see(page.getByText('On my way, grey Corolla'), { by: 'swipe' });
    // The message is written on the server before it is announced, and the event carries that same
    // message.
    const live = await riderWrites(backend, RIDE, 'I am by the fountain');
    await publishOnDriver(backend, channel, 'message_received', { message: live });
    await see(page.getByText('I am by the fountain'), { by: 'swipe' });
    await shot('ride-chat');
    // Looked up inside the chat screen, because pages kept underneath may hold a back arrow with
    // the same test id.
    await tap(page.getByTestId('chat-screen').getByTestId('app-bar-back'), { by: 'swipe' });
    await expectRoute(page, '/ride_details_Screen');

    // The ride: pick-up with the rider's code, the end, the cash payment.
    await enterPickUpCode(page, String(accepted.otp), { by: 'swipe' });
    await see(page.getByText('Ride started successfully'));
    await shot('ride-running');
    await tap(page.getByTestId('ride-sheet').getByText('End Ride', { exact: true }));
    // End Ride opens a question first; the ride ends with this second tap.
    await tap(page.getByText('Confirm', { exact: true }));
    await see(page.getByText('Waiting for customer payment'));
    await shot('ride-waiting-for-payment');
    // The payment request is made from the ride as it stood when the bid was accepted, so its two
    // status fields are out of date. They come after the spread because later keys win.
    await publishOnDriver(backend, channel, 'cash_payment_request', {
      ride: { ...accepted, status: '4', payment_status: '3' },
    });
    await see(page.getByText('Please receive payment'));
    await shot('ride-cash-payment');
    await tap(page.getByTestId('payment-confirm'));
    await see(page.getByText('Payment received successfully'));
    // The banner is checked as well as the toast: a toast passes, while the banner shows the state
    // the ride has settled in.
    await seeRideBanner(page, 'Ride Completed');

    // After the ride: the review of the rider, then the ride in the Activity tab.
    await tap(page.getByTestId('ride-sheet').getByText('Review', { exact: true }));
    await tap(page.getByTestId('rating-star-5'));
    await typeInto(page.getByTestId('review-text'), 'Kind and punctual');
    await shot('ride-review');
    await tap(page.getByTestId('review-submit'));
    await see(page.getByText('Review submitted successfully'));
    // The Receipt button on the sheet shows that the page is back on the ride after the review.
    await see(page.getByTestId('ride-sheet').getByText('Receipt', { exact: true }));
    await shot('ride-completed');

    // The back button sits at the top of the page, where the toast for the review may still lie.
    await toastsGone(page);
    await tap(page.getByTestId('ride-details-back'));
    await expectRoute(page, '/dashboard_screen');
    await tap(page.getByTestId('dashboard-tab-activity'));
    await see(page.getByTestId(`ride-card-${RIDE}`));
    await reach(page.getByTestId(`ride-card-${RIDE}-status`));
    // Ends the walk on the list and not on the page that made the change: ride-card-7001-status
    // has to read exactly 'Completed'.
    await expect(page.getByTestId(`ride-card-${RIDE}-status`)).toHaveText('Completed');
    await shot('activity');
  });
});
