/*
 * Runs the ride queue, the dashboard controller and the pop-up together against a test backend.
 * Importing the installer registers the pop-up, and the queue then opens it when a ride is added.
 * Each test opens a ride first, then provokes errors, and compares the overlay's items with the
 * queue's own state, since both must agree that the ride is still showing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withTestBackend } from '@test/backend';
import { rideJson } from '@test/fixtures/ride';
import { Get } from '@/core/di_service/registry';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { DashBoardController } from '@/data/controller/dashboard/dashboard_controller';
import { RideQueueItem } from '@/data/controller/pusher/ride_queue_item';
import { RideQueueManager } from '@/data/controller/pusher/ride_queue_manager';
import { RideModel } from '@/data/model/global/ride_model';
import {
  openDashboard,
  settle,
  startDashboardApp,
} from '@/presentation/screens/home/testing/dashboard_screen_kit';
import { fakePhone } from '@/presentation/screens/home/testing/fake_location';

import { ToastOverlay } from '../overlay/toast_overlay';

import './ride_popup_installer';

jest.mock(
  '@/platform/location',
  () => require('@/presentation/screens/home/testing/fake_location').fakeLocationModule,
);

/*
 * A ride pop-up on the real overlay over the real dashboard: every "new_ride" starts a quiet
 * reload, and whatever error that reload (or any other page) shows must leave the pop-up.
 */

const backend = withTestBackend();

let queue: RideQueueManager;
let dashboard: DashBoardController;

beforeEach(async () => {
  await startDashboardApp(backend.current);
  await openDashboard(backend.current);
  dashboard = Get.find(DashBoardController);
  // Registered once the dashboard is open, because each queued ride carries that controller with
  // it.
  queue = Get.put(RideQueueManager, new RideQueueManager());
});

afterEach(() => {
  // Drops rides that a test left showing, so none carries over into the next one.
  queue.clear();
});

function popupOpen(): boolean {
  return ToastOverlay.openItems.some((item) => item.render !== undefined);
}

/**
 * The pop-up carries no message, so the filter leaves it out and only error texts remain.
 */
function errorToasts(): string[] {
  return ToastOverlay.openItems
    .filter((item) => item.message?.kind === 'error')
    .map((item) => item.message?.text ?? '');
}

/**
 * Waits until the pop-up is really drawn, so that the errors that follow meet an open one.
 */
async function showRide(id: number): Promise<void> {
  const ride = RideModel.fromJson(rideJson({ id }));
  act(() => queue.addRideToQueue(new RideQueueItem(ride, 'USD', '$', dashboard)));
  await waitFor(() => expect(screen.getByTestId('new-ride-popup')).toBeTruthy());
}

describe('a ride pop-up and the error toasts', () => {
  it.each([
    [
      'an error answer',
      () =>
        backend.current.replies.push('GET', '/api/driver/dashboard', {
          json: { status: 'error', message: ['Dashboard is resting'] },
        }),
      'Dashboard is resting',
    ],
    [
      'a server failure',
      () => backend.current.replies.push('GET', '/api/driver/dashboard', { status: 500, json: {} }),
      'Something went wrong',
    ],
    [
      'no position fix',
      () => {
        // This case fails on the phone's side, before any question of what the server answers, and
        // so has its own text.
        fakePhone.fixError = new Error('no fix');
      },
      'Something went wrong while taking location',
    ],
  ])('stays through a quiet reload that fails with %s', async (_label, fail, toast) => {
    await showRide(701);
    // Arranged only after the pop-up is open, so the failure is met by the reload below and not by
    // the opening.
    fail();
    await act(() => dashboard.initialData(false, { fromEvent: true }));
    await settle(100);
    expect(errorToasts()).toContain(toast);
    expect(popupOpen()).toBe(true);
    // An open overlay item is not enough: the queue must also still hold the ride as current. Its
    // id is the text '701', though the fixture was given a number.
    expect(queue.isShowing).toBe(true);
    expect(queue.currentRideId).toBe('701');
  });

  it('stays through error toasts from elsewhere and still closes by its own "Cancel"', async () => {
    await showRide(702);
    act(() => CustomSnackBar.error(['Unauthorized']));
    act(() => CustomSnackBar.error(['A ticket could not be sent']));
    // The second error has replaced the first, which proves that toasts were dismissed while the
    // pop-up was not.
    expect(errorToasts()).toEqual(['A ticket could not be sent']);
    expect(screen.getByTestId('new-ride-popup')).toBeTruthy();
    // A ride stays in the queue for as long as its pop-up shows; it leaves with "Cancel" below.
    expect(queue.rideQueue.map((item) => item.ride.id)).toEqual(['702']);

    fireEvent.press(screen.getByTestId('new-ride-cancel'));
    await settle(20);
    expect(queue.isShowing).toBe(false);
    expect(queue.rideQueue).toHaveLength(0);
  });
});
