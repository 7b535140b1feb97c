/*
 * Drives the chat with a rider and the driver's ride history in a browser, against a backend that
 * each test steers through the backend fixture. Both tests start from a remembered driver on the
 * dashboard. From there they move by input events through the reach helpers and check the route,
 * the texts and the elements after each move. The chat test makes the rider write and then
 * publishes the event on the driver's channel, while the history test reads back the list requests
 * that the backend recorded. Steps within a test build on each other, so their order matters.
 */
import type { Page } from '@playwright/test';

import { TEST_DRIVER_TOKEN } from './backend/fixtures/drivers';
import { ACCEPTED_RIDE_ID, ACCEPTED_RIDE_OTP } from './backend/fixtures/ride_road';
import { realtimePayload } from './backend/fixtures/rides';
import {
  expect,
  expectRoute,
  keepScreenshot,
  seedStorage,
  test,
  type BackendControl,
} from './harness';
import { toastsGone } from './menu_steps';
import { reach, reachByScrolling, see, tap, typeInto } from './reach';
import { ACCEPTED_RIDES_TAB, channelJoined, openRideFromActivity, riderWrites } from './ride_steps';

/**
 * Given both to publish and to realtimePayload, so the event and its payload name the same
 * channel.
 */
const CHANNEL = 'private-rider-driver-1';

// With location granted the dashboard asks nothing over the pages under test.
test.use({
  geolocation: { latitude: 52.52, longitude: 13.41 },
  permissions: ['geolocation'],
});
/**
 * Kept as text because it goes into helper calls and test ids, such as the one ending in -pick-up.
 */
const RIDE = String(ACCEPTED_RIDE_ID);

/**
 * Storage is seeded before the first navigation, so the app finds the token and the remembered
 * user when it starts. The route check then holds the test until the dashboard is open.
 */
async function openRememberedDashboard(page: Page, appUrl: string): Promise<void> {
  await seedStorage(page, {
    preferences: { onBoardKey: true, 'remember me': true, user_id: '1' },
    secure: { access_token: TEST_DRIVER_TOKEN, access_type: 'Bearer' },
  });
  await page.goto(appUrl);
  await expectRoute(page, '/dashboard_screen');
}

type LoggedRequest = { method: string; path: string; query: Record<string, string> };

/**
 * The cast goes through unknown, so the compiler does not check the recorded requests against
 * LoggedRequest. A change in their form shows only when the test runs.
 */
async function listRequests(backend: BackendControl): Promise<LoggedRequest[]> {
  return (await backend.requests('driver/rides/list')) as unknown as LoggedRequest[];
}

test.describe('ride chat', () => {
  test('opened from the ride details: the thread, a sent message and one pushed live', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openRememberedDashboard(page, appUrl);
    await openRideFromActivity(page, RIDE, ACCEPTED_RIDES_TAB, { by: 'swipe' });
    await reach(page.getByTestId('rider-open-reviews'), { by: 'swipe' });
    await expect(page.getByTestId('rider-open-reviews')).toContainText('Lena Fischer');

    // A message while the details page is on top raises the badge.
    await channelJoined(backend, CHANNEL);
    // The join is awaited before this, because an event published with nobody subscribed would not
    // reach the page.
    const early = await riderWrites(backend, RIDE, 'Are you close?');
    await backend.publish(
      CHANNEL,
      'message_received',
      realtimePayload(CHANNEL, 'message_received', { message: early }),
    );
    await reach(page.getByTestId('rider-unread'), { by: 'swipe' });
    await expect(page.getByTestId('rider-unread')).toHaveText('1');

    // With swipe, tap also touches the screen instead of clicking the mouse. Steps without the
    // option use the wheel and the mouse.
    await tap(page.getByTestId('rider-message'), { by: 'swipe' });
    await expectRoute(page, '/inbox_message_screen');
    await see(page.getByText('Hi, I am at the main entrance'));
    await see(page.getByText('Are you close?'));
    await see(page.getByTestId('chat-message-502-picture'));
    await keepScreenshot(page, 'chat-thread');

    await typeInto(page.getByTestId('chat-input'), 'Two minutes, grey Corolla', { by: 'swipe' });
    await tap(page.getByTestId('chat-send'), { by: 'swipe' });
    await see(page.getByText('Two minutes, grey Corolla'));
    await reach(page.getByTestId('chat-input'));
    await expect(page.getByTestId('chat-input')).toHaveValue('');

    // This time the chat is already open, so the message has to appear without a reload.
    const live = await riderWrites(backend, RIDE, 'See you at the clock');
    await backend.publish(
      CHANNEL,
      'message_received',
      realtimePayload(CHANNEL, 'message_received', { message: live }),
    );
    await see(page.getByText('See you at the clock'));
    // A reload shows the live message once, with the rest of the thread.
    await tap(page.getByTestId('chat-refresh'));
    await expect(page.getByText('See you at the clock')).toHaveCount(1);
    await expect(page.getByText('Two minutes, grey Corolla')).toHaveCount(1);
    await keepScreenshot(page, 'chat-live-message');

    // Back on the details page the chat was seen: no badge.
    await tap(page.getByTestId('chat-screen').getByTestId('app-bar-back'));
    await expectRoute(page, '/ride_details_Screen');
    // The badge must be gone from the page, not just hidden. The route is checked first, since a
    // count of 0 would also hold on a page that has no badge.
    await expect(page.getByTestId('rider-unread')).toHaveCount(0);
  });
});

test.describe('ride history', () => {
  // One chain on one page: each block starts from the tab or page the previous one left. The
  // accepted ride is started late because that takes it off the active tab.
  test('the Activity tab: its tabs, paging, and a card starting a ride with the code', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openRememberedDashboard(page, appUrl);
    await tap(page.getByTestId('dashboard-tab-activity'));
    await see(page.getByTestId('ride-card-2300'));
    await reach(page.getByTestId('ride-card-2300-status'));
    await expect(page.getByTestId('ride-card-2300-status')).toHaveText('Active');
    await keepScreenshot(page, 'history-all');

    await tap(page.getByTestId('ride-tab-5'));
    await reach(page.getByTestId('ride-card-2100-reason'));
    await expect(page.getByTestId('ride-card-2100-reason')).toHaveText(
      'By Me : Rider did not show up',
    );
    await reach(page.getByTestId('ride-card-2101-reason'));
    await expect(page.getByTestId('ride-card-2101-reason')).toContainText('Changed my plans');
    await see(page.getByTestId('ride-card-2102'));
    // Checked once the card itself is shown, so the missing reason is not just a list still
    // loading.
    await expect(page.getByTestId('ride-card-2102-reason')).toHaveCount(0);
    await keepScreenshot(page, 'history-canceled');

    await tap(page.getByTestId('ride-tab-4'));
    await see(page.getByTestId('ride-card-2021-receipt'));
    // Attached is enough here: see would scroll the list to this element before the paging step
    // does.
    await expect(page.getByTestId('ride-list-next')).toBeAttached();
    // Scrolled towards its end, the list asks for the next page and appends it.
    await reachByScrolling(page.getByTestId('ride-list'), page.getByTestId('ride-card-2011'));
    await see(page.getByTestId('ride-card-2011'));
    // A count of 1 rules out a page added twice. Card 2021 still being attached shows that the
    // first page was kept, even if it has scrolled out of the window.
    await expect(page.getByTestId('ride-card-2011')).toHaveCount(1);
    await expect(page.getByTestId('ride-card-2021')).toBeAttached();
    const requests = await listRequests(backend);
    // Neither the order nor extra requests matter, only that these three were made. Query values
    // are compared as text, so page 2 is '2'.
    expect(requests.map((r) => [r.query.status, r.query.page, r.query.ride_type])).toEqual(
      expect.arrayContaining([
        ['9', '1', ''],
        ['1', '1', ''],
        ['1', '2', ''],
      ]),
    );

    await tap(page.getByTestId('ride-tab-3'));
    await reach(page.getByTestId('ride-card-2200-created'));
    await expect(page.getByTestId('ride-card-2200-created')).toContainText('-');

    await tap(page.getByTestId('ride-tab-2'));
    await see(page.getByTestId(`ride-card-${RIDE}-pick-up`));
    await keepScreenshot(page, 'history-active');
    await tap(page.getByTestId(`ride-card-${RIDE}-pick-up`));
    await see(page.getByText('Passenger OTP Verification'));
    // Must differ from ACCEPTED_RIDE_OTP, or the ride would start here.
    await typeInto(page.getByTestId('activity-pick-up-code'), '000000');
    await tap(page.getByTestId('activity-pick-up-confirm'));
    await see(page.getByText('Invalid OTP code'));
    // The sheet stays open after a refusal, and typeInto replaces the wrong code in the same box.
    await see(page.getByTestId('activity-pick-up-sheet'));
    await typeInto(page.getByTestId('activity-pick-up-code'), ACCEPTED_RIDE_OTP);
    await tap(page.getByTestId('activity-pick-up-confirm'));
    await see(page.getByText('Ride started successfully'));
    await expectRoute(page, '/ride_details_Screen');
    await see(page.getByText('End Ride', { exact: true }));

    // Back on the history, the list was reloaded: the ride has left the active tab.
    await toastsGone(page);
    await tap(page.getByTestId('ride-details-back'));
    await expectRoute(page, '/dashboard_screen');
    await expect(page.getByTestId(`ride-card-${RIDE}`)).toHaveCount(0);
    // Card 2300 is still listed, so the missing ride above does not come from an empty list.
    await tap(page.getByTestId('ride-card-2300-message'));
    await expectRoute(page, '/inbox_message_screen');
    await see(page.getByTestId('chat-empty'));
    await keepScreenshot(page, 'chat-empty');

    // Looked up inside the chat screen, so a back button elsewhere in the document cannot match.
    await tap(page.getByTestId('chat-screen').getByTestId('app-bar-back'));
    await expectRoute(page, '/dashboard_screen');

    // A tap on the bottom bar takes the history back to its first tab, reloaded.
    await tap(page.getByTestId('dashboard-tab-activity'));
    // Tab 2 was the last one opened, so a selected tab 0 shows the reset.
    await expect(page.getByTestId('ride-tab-0')).toHaveAttribute('aria-selected', 'true');
    await see(page.getByTestId('ride-card-2201'));
    // This card was seen earlier under tab 5, and here it is listed under the first tab too.
    await expect(page.getByTestId('ride-card-2100')).toBeAttached();
    await keepScreenshot(page, 'history-back-to-all');
  });
});
