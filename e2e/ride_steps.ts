import type { Page } from '@playwright/test';

import type { JsonObject } from './backend/types';
import { DEFAULT_DEV_TOKEN } from './backend/server';
import { expect, expectRoute, type BackendControl } from './harness';
import { see, tap, typeInto, type ReachOptions } from './reach';

/** The private channel the back-end publishes a driver's events on. */
export function driverChannel(driverId: string | number): string {
  return `private-rider-driver-${String(driverId)}`;
}

/** Waits until the app has joined the driver's channel on the real-time server. */
export async function channelJoined(
  backend: BackendControl,
  channel: string,
  timeout = 10_000,
): Promise<void> {
  await expect
    .poll(
      async () => (await backend.realtimeConnections()).some((c) => c.channels.includes(channel)),
      { timeout },
    )
    .toBe(true);
}

/** A call to the back-end's "testing/" routes, as the other side of the app makes it. */
async function testingCall(
  backend: BackendControl,
  path: string,
  body: JsonObject = {},
): Promise<JsonObject> {
  const response = await fetch(`${backend.apiBaseUrl}testing/${path}`, {
    method: 'POST',
    headers: {
      'dev-token': process.env.EXPO_PUBLIC_DEV_TOKEN ?? DEFAULT_DEV_TOKEN,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as { status: string; data?: JsonObject };
  if (!response.ok || json.status !== 'success') {
    throw new Error(`testing/${path}: HTTP ${response.status} ${JSON.stringify(json)}`);
  }
  return json.data ?? {};
}

/** The rider writes: the back-end keeps the message, and the test publishes it live. */
export async function riderWrites(
  backend: BackendControl,
  rideId: string,
  text: string,
): Promise<JsonObject> {
  const data = await testingCall(backend, `ride-messages/${rideId}`, { message: text });
  return data.message as JsonObject;
}

/** The rider accepts the driver's bid: the accepted ride, ready to publish. */
export async function riderAcceptsBid(
  backend: BackendControl,
  rideId: string,
): Promise<JsonObject> {
  const data = await testingCall(backend, `rides/${rideId}/accept-bid`);
  return data.ride as JsonObject;
}

/** The operators approve whatever the driver submitted for review. */
export async function approveVerification(
  backend: BackendControl,
  driverId: string | number,
): Promise<void> {
  await testingCall(backend, `drivers/${String(driverId)}/approve-verification`);
}

/** The Activity tab's list of accepted rides: accepted, running and awaiting payment. */
export const ACCEPTED_RIDES_TAB = 'ride-tab-1';

/**
 * Opens a ride's details page from its card on the dashboard's Activity tab, in the list
 * of `tab` (the first, all rides, unless given); the card is reached by the wheel or, with
 * `by: 'swipe'`, a finger.
 */
export async function openRideFromActivity(
  page: Page,
  rideId: string,
  tab?: string,
  options: ReachOptions = {},
): Promise<void> {
  await tap(page.getByTestId('dashboard-tab-activity'), options);
  if (tab !== undefined) await tap(page.getByTestId(tab), options);
  await tap(page.getByTestId(`ride-card-${rideId}`), options);
  await expectRoute(page, '/ride_details_Screen');
}

/**
 * Reads the banner at the top of the ride sheet. It lets taps through and the sheet's drag
 * zone lies over it, so no tap could land on it: the driver taps the sheet (its figures,
 * which do nothing), goes to the sheet's top with Home, and reads it there.
 */
export async function seeRideBanner(page: Page, text: string): Promise<void> {
  const sheet = page.getByTestId('ride-sheet');
  const banner = sheet.getByText(text);
  await tap(sheet.getByText('Distance', { exact: true }));
  await page.keyboard.press('Home');
  await expect(banner).toBeInViewport();
  await expect(banner).toBeVisible();
}

/** Types the rider's code into the pick-up sheet of the ride details page. */
export async function enterPickUpCode(
  page: Page,
  code: string,
  options: ReachOptions = {},
): Promise<void> {
  await tap(page.getByTestId('ride-sheet').getByText('Pickup Passenger', { exact: true }), options);
  await see(page.getByText('Passenger OTP Verification'), options);
  await typeInto(page.getByTestId('pick-up-code'), code, options);
  await tap(page.getByTestId('pick-up-confirm'), options);
  await expect(page.getByTestId('pick-up-sheet')).toHaveCount(0);
}
