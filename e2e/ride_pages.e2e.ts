import type { Locator, Page } from '@playwright/test';

import { TEST_DRIVER_TOKEN } from './backend/fixtures/drivers';
import { ACCEPTED_RIDE_ID, ridesFixture } from './backend/fixtures/ride_road';
import { realtimePayload } from './backend/fixtures/rides';
import {
  expect,
  expectRoute,
  keepScreenshot,
  seedStorage,
  test,
  type BackendControl,
} from './harness';
import { see, tap, typeInto } from './reach';
import { ACCEPTED_RIDES_TAB, channelJoined, driverChannel } from './ride_steps';

const CHANNEL = driverChannel(1);
const RIDE_A = String(ACCEPTED_RIDE_ID);
// The driver's completed ride, not yet reviewed.
const RIDE_B = '1205';

// With location granted the dashboard asks nothing over the pages under test.
test.use({
  geolocation: { latitude: 52.52, longitude: 13.41 },
  permissions: ['geolocation'],
});

/** What a page on top shows: the stack keeps the pages beneath, hidden. */
function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

async function publish(backend: BackendControl, event: string, rideId: string): Promise<void> {
  const ride = ridesFixture()[rideId];
  await backend.publish(CHANNEL, event, realtimePayload(CHANNEL, event, { ride }));
}

async function openRideA(page: Page, appUrl: string): Promise<void> {
  await seedStorage(page, {
    preferences: { onBoardKey: true, 'remember me': true, user_id: '1' },
    secure: { access_token: TEST_DRIVER_TOKEN, access_type: 'Bearer' },
  });
  await page.goto(appUrl);
  await expectRoute(page, '/dashboard_screen');
  await tap(page.getByTestId('dashboard-tab-activity'));
  await tap(page.getByTestId(ACCEPTED_RIDES_TAB));
  await tap(page.getByTestId(`ride-card-${RIDE_A}`));
  await expectRoute(page, '/ride_details_Screen');
  await see(shown(page.getByTestId('ride-sheet')).getByText('Cancel Ride'));
}

test.describe('ride pages opened over each other', () => {
  test("the same ride's page comes forward; another ride's page acts on its own ride and leaves the first as it was", async ({
    page,
    appUrl,
    backend,
  }) => {
    await openRideA(page, appUrl);
    await channelJoined(backend, CHANNEL);

    // From ride A's chat, a "bid_accept" for ride A brings its page forward, not a copy.
    await tap(page.getByTestId('rider-message'));
    await expectRoute(page, '/inbox_message_screen');
    await see(page.getByText('Hi, I am at the main entrance'));
    // The web build's Enter sends, as the phone keyboard's send key does.
    await typeInto(page.getByTestId('chat-input'), 'Coming to the entrance');
    await page.keyboard.press('Enter');
    await see(page.getByText('Coming to the entrance'));
    await expect(page.getByTestId('chat-input')).toHaveValue('');

    await publish(backend, 'bid_accept', RIDE_A);
    await expectRoute(page, '/ride_details_Screen');
    await expect(page.getByTestId('ride-details-screen')).toHaveCount(1);
    await see(shown(page.getByTestId('ride-sheet')).getByText('Cancel Ride'));
    // And its chat opened again comes forward too.
    await tap(shown(page.getByTestId('rider-message')));
    await expectRoute(page, '/inbox_message_screen');
    await expect(page.getByTestId('chat-screen')).toHaveCount(1);

    // Ride B's page over ride A's chat: its own ride, its own actions.
    await publish(backend, 'bid_accept', RIDE_B);
    await expectRoute(page, '/ride_details_Screen');
    await expect(page.getByTestId('ride-details-screen')).toHaveCount(2);
    // The banner lies under the sheet's drag zone: read, not reached.
    await expect(shown(page.getByTestId('ride-banner'))).toHaveText('Ride Completed');
    await see(shown(page.getByTestId('ride-sheet')).getByText('Review', { exact: true }));
    await keepScreenshot(page, 'ride-b-over-ride-a');

    // Ride A's rider asks to pay cash while ride B is on top: A's dialog waits for A's page.
    await backend.patchState({ rides: { [RIDE_A]: { status: '4', payment_status: '3' } } });
    await publish(backend, 'cash_payment_request', RIDE_A);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('payment-dialog')).toHaveCount(0);

    await tap(shown(page.getByTestId('ride-details-back')));
    await expectRoute(page, '/inbox_message_screen');
    await see(page.getByText('Coming to the entrance'));
    await tap(shown(page.getByTestId('app-bar-back')));
    await expectRoute(page, '/ride_details_Screen');
    await expect(page.getByTestId('ride-details-screen')).toHaveCount(1);

    // Back on ride A's page: its dialog, for its ride.
    await see(page.getByText('Please receive payment'));
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'ride-a-cash-after-b');
    await tap(page.getByTestId('payment-confirm'));
    await expect(page.getByTestId('payment-dialog')).toHaveCount(0);
    await see(page.getByText('Payment received successfully'));
    expect(await backend.requests(`driver/rides/received-cash-payment/${RIDE_A}`)).toHaveLength(1);
    expect(await backend.requests(`driver/rides/received-cash-payment/${RIDE_B}`)).toHaveLength(0);
    await expect(page.getByTestId('ride-banner')).toHaveText('Ride Completed');
  });
});
