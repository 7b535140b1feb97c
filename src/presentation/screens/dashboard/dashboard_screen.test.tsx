/*
 * Runs the dashboard against a test backend, with the system back button and the location module
 * replaced by fakes. The tests switch tabs, press back, and compare the verification warnings with
 * the driver's state on the backend. Much of the evidence comes from the backend's request log:
 * the page numbers asked for reveal whether the home tab was rebuilt or went on loading.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withTestBackend } from '@test/backend';
import { pressBack } from '@/presentation/components/will_pop/testing/back_handler_fake';

import {
  openDashboard,
  settle,
  startDashboardApp,
} from '@/presentation/screens/home/testing/dashboard_screen_kit';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using an imported name. pressBack comes from that same fake module, which is how a test can
// trigger the handlers the app registered.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  require('@/presentation/components/will_pop/testing/back_handler_fake'),
);
// Same pattern as above: the fake is required inside the factory, since imported names are not
// ready when the mock is set up.
jest.mock(
  '@/platform/location',
  () => require('@/presentation/screens/home/testing/fake_location').fakeLocationModule,
);

const backend = withTestBackend();

beforeEach(async () => {
  await startDashboardApp(backend.current);
});

/**
 * Changes driver "1" on the backend only. The app sees the new values with its next request, so
 * calls that should affect the first load must come before openDashboard.
 */
function patchDriver(fields: Record<string, unknown>) {
  backend.current.state.patch({ drivers: { '1': fields } });
}

/**
 * Lists the requested page numbers in order, as strings. ['1'] therefore means a single load, and
 * ['1', '2'] a first load followed by one for the next page.
 */
function dashboardPages(): string[] {
  return backend.current.log
    .list({ path: '/api/driver/dashboard' })
    .map((entry) => String(entry.query.page));
}

describe('DashBoardScreen', () => {
  it('keeps each tab alive while another is shown', async () => {
    await openDashboard(backend.current);
    expect(screen.getByTestId('dashboard-tab-view-0')).toBeVisible();
    fireEvent.press(screen.getByTestId('mode-rides'));
    expect(screen.getByTestId('home-ride-list')).toBeVisible();

    fireEvent.press(screen.getByTestId('dashboard-tab-activity'));
    expect(screen.getByTestId('ride-activity-screen')).toBeVisible();
    // A hidden tab is still mounted but is left out of normal queries, so includeHiddenElements is
    // needed to find it. Finding it and seeing that it is not visible shows that it was hidden and
    // not removed.
    expect(
      screen.getByTestId('dashboard-tab-view-0', { includeHiddenElements: true }),
    ).not.toBeVisible();
    fireEvent.press(screen.getByTestId('dashboard-tab-menu'));
    expect(screen.getByTestId('profile-and-settings-screen')).toBeVisible();

    fireEvent.press(screen.getByTestId('dashboard-tab-home'));
    // The home tab was not rebuilt: the ride list it showed is still chosen.
    expect(screen.getByTestId('home-ride-list')).toBeVisible();
    // A home tab that had been mounted again would have asked for its first page a second time,
    // giving ['1', '1'].
    expect(dashboardPages()).toEqual(['1']);
    expect(screen.getByTestId('dashboard-tab-home')).toBeSelected();
  });

  // Checks both halves of the behaviour: the route stays the same after back is pressed, and the
  // exit question appears.
  it('asks before leaving on the system back and stays on the dashboard', async () => {
    const view = await openDashboard(backend.current);
    act(() => pressBack());
    await settle();
    expect(view.currentRoute()).toBe('/dashboard_screen');
    expect(await screen.findByText('Are you sure you want to exit the app?')).toBeTruthy();
  });

  // The two numbers are dv for the driver's documents and vv for the vehicle. Here 1 brings no
  // warning, 2 the "under review" text and 0 the "required" text. For dv 2 and vv 0 the lists hold
  // one text each, so both warning boxes must be present.
  it.each([
    ['verified documents and vehicle', 1, 1, [], []],
    [
      'documents under review, vehicle not submitted',
      2,
      0,
      ['Your driver verification is under review'],
      ['Vehicle Verification Required'],
    ],
    [
      'documents missing, vehicle under review',
      0,
      2,
      ['Driver Document Verification Required'],
      ['Your vehicle verification is under review'],
    ],
  ])('shows the warnings for %s', async (_label, dv, vv, driverTexts, vehicleTexts) => {
    patchDriver({ dv, vv });
    await openDashboard(backend.current);
    const overview = within(screen.getByTestId('home-overview'));
    for (const text of [...driverTexts, ...vehicleTexts])
      expect(overview.getByText(text)).toBeTruthy();
    // Compares presence with expectation in both directions, so a warning that should not be there
    // fails the test just as a missing one does.
    expect(overview.queryByTestId('driver-kyc-warning') !== null).toBe(driverTexts.length > 0);
    expect(overview.queryByTestId('vehicle-kyc-warning') !== null).toBe(vehicleTexts.length > 0);
  });

  it('opens a verification page from its warning and loads the next page when it closes', async () => {
    patchDriver({ dv: 0 });
    const view = await openDashboard(backend.current);
    fireEvent.press(within(screen.getByTestId('home-overview')).getByTestId('driver-kyc-warning'));
    await waitFor(() => expect(view.currentRoute()).toBe('/driver_verification_screen'));
    // The status changes while the verification page is open, so the new text can come only from a
    // request made after returning. The log then reads ['1', '2'], which shows that coming back
    // continues with the next page instead of reloading the first.
    patchDriver({ dv: 2 });
    fireEvent.press(screen.getByTestId('placeholder-back'));
    await settle(150);
    expect(view.currentRoute()).toBe('/dashboard_screen');
    expect(dashboardPages()).toEqual(['1', '2']);
    expect(
      within(screen.getByTestId('home-overview')).getByText(
        'Your driver verification is under review',
      ),
    ).toBeTruthy();
  });
});
