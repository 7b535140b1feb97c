/* Shared by the dashboard tests: a controller over a real client, with fake phone facilities. */
import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import type { TestBackend } from '../../../../e2e/backend/server';
import { Environment } from '@/core/environment';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { createTestClient } from '@/data/controller/verification/verification_test_kit';
import { DashBoardRepo } from '@/data/repo/dashboard/dashboard_repo';
import type { ApiClient } from '@/data/services/api_client';
import type { GeocodedAddress, LocationPermission, Position } from '@/platform/location';

import { DashBoardController, type DashBoardDependencies } from './dashboard_controller';

export function position(latitude: number, longitude: number, heading = 0): Position {
  return { latitude, longitude, heading, accuracy: 5, speed: 0, timestamp: 0 };
}

/**
 * Tests steer the fakes by assigning to `location` and `clock` after the controller exists: the
 * fakes read those fields when called, so a change takes effect from the next call.
 */
export interface DashboardKit {
  controller: DashBoardController;
  client: ApiClient;
  /** Error toasts as "text" (joined by " | "), with "(kept)" when open toasts stay. */
  errors: string[];
  /** The location service's host as the dashboard sees it. */
  foreground: { start: jest.Mock; stop: jest.Mock };
  /**
   * `permission` and `servicesOn` answer the quiet check made for a reload from an event; other
   * reloads and the online switch go through `permissionFlow` instead.
   */
  location: {
    permission: LocationPermission;
    servicesOn: boolean;
    /**
     * An Error here makes `getCurrentPosition` reject, which leads the controller to its location
     * error toast.
     */
    fix: Position | Error;
    geocoded: GeocodedAddress[];
    getCurrentPosition: jest.Mock;
    reverseGeocode: jest.Mock;
  };
  permissionFlow: jest.Mock<Promise<boolean>, []>;
  openRideDetails: jest.Mock<Promise<boolean>, [string]>;
  /** The clock the address rules read; tests move it. */
  clock: { now: Date };
}

/**
 * Patches the global `Environment` and `CustomSnackBar` and does not undo it, so a second kit in
 * the same test takes over the toasts. Overrides replace whole dependencies: after overriding
 * `location`, the returned `location` fake no longer drives the controller.
 */
export async function createDashboard(
  backend: TestBackend,
  overrides: Partial<DashBoardDependencies> = {},
): Promise<DashboardKit> {
  const client = await createTestClient(backend, TEST_DRIVER_TOKEN);
  jest.replaceProperty(Environment, 'siteRoot', backend.url);
  const errors: string[] = [];
  // The default of true matches callers that pass one argument. A bid passes false, so its refusal
  // is recorded with " (kept)" at the end.
  jest.spyOn(CustomSnackBar, 'error').mockImplementation((messages, dismissAll = true) => {
    errors.push(`${messages.join(' | ')}${dismissAll ? '' : ' (kept)'}`);
  });
  const foreground = {
    start: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
  };
  // The explicit type is needed because the mocks refer to `location` inside its own initializer,
  // and it lets `fix` hold an Error later.
  const location: DashboardKit['location'] = {
    permission: 'whileInUse',
    servicesOn: true,
    fix: position(23.7937, 90.4066),
    geocoded: [],
    getCurrentPosition: jest.fn(async () => {
      if (location.fix instanceof Error) throw location.fix;
      return location.fix;
    }),
    reverseGeocode: jest.fn(async () => location.geocoded),
  };
  // Months count from zero, so this is 5 March, 10:00 local time.
  const clock = { now: new Date(2025, 2, 5, 10, 0, 0) };
  const permissionFlow = jest.fn(async () => true);
  // Resolves true at once, as if the details page had already closed, so a successful bid reloads
  // the dashboard twice: after the bid and after the page.
  const openRideDetails = jest.fn(async (_rideId: string) => true);
  const controller = new DashBoardController(new DashBoardRepo(client), {
    storage: client,
    location: {
      getCurrentPosition: location.getCurrentPosition,
      reverseGeocode: location.reverseGeocode,
      checkPermission: async () => location.permission,
      isLocationServiceEnabled: async () => location.servicesOn,
    },
    checkLocationPermission: permissionFlow,
    foreground,
    openRideDetails,
    // Read through a function so that a later assignment to `clock.now` is seen by the controller.
    now: () => clock.now,
    ...overrides,
  });
  return {
    controller,
    client,
    errors,
    foreground,
    location,
    permissionFlow,
    openRideDetails,
    clock,
  };
}

/** The page numbers the dashboard asked for, in order. */
export function requestedPages(backend: TestBackend): string[] {
  return backend.log
    .list({ path: '/api/driver/dashboard' })
    .map((entry) => String(entry.query.page));
}

/** Lets the answers and follow-ups already under way settle. */
export async function settle(rounds = 5): Promise<void> {
  // Waits in real time, about 50 ms by default; a reply delayed longer needs more rounds, and fake
  // timers would leave this pending.
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
}
