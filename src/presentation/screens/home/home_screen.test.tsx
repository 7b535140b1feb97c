/*
 * Runs the home screen inside the dashboard against a test backend, a fake location module and a
 * recording map mock. Before each test the app is started afresh; a test then prepares the
 * backend's data, opens the dashboard and works on the overview or the ride list. Queries are
 * scoped to one of these two views. Where work goes on after a press, the tests either wait for a
 * condition or let a fixed time pass with `settle`, which is also how they show that something
 * does not appear.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type AppStateStatus } from 'react-native';

import { withTestBackend } from '@test/backend';
import { mapMock } from '@test/mocks/map_platform_mock';
import { Get } from '@/core/di_service/registry';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { DashBoardController } from '@/data/controller/dashboard/dashboard_controller';
import { StorageKeys } from '@/data/services/local_storage_service';

import type { JsonObject } from '../../../../e2e/backend/types';
import {
  captureAppState,
  openDashboard,
  patchDashboard,
  settle,
  startDashboardApp,
} from './testing/dashboard_screen_kit';
import { fakeForeground } from './testing/fake_foreground';
import { fakePhone } from './testing/fake_location';
import { MODE_TOGGLE_HEIGHT } from './widget/home_mode_toggle';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// fake with `require` when it runs.
jest.mock(
  '@/platform/location',
  () => require('@/presentation/screens/home/testing/fake_location').fakeLocationModule,
);

const backend = withTestBackend();
/**
 * Reports a change of app state to the app, such as a return to the foreground. It is replaced
 * before each test; the empty function only fills the place until then.
 */
let appStateTo: (state: AppStateStatus) => void = () => undefined;

beforeEach(async () => {
  appStateTo = captureAppState();
  await startDashboardApp(backend.current);
});

/**
 * Looks the view up again on each call, so the queries run on the present tree. A match in the
 * ride list cannot satisfy a check meant for the overview.
 */
function overview() {
  return within(screen.getByTestId('home-overview'));
}

function rideList() {
  return within(screen.getByTestId('home-ride-list'));
}

/**
 * Switches to the ride list and lets the change settle, which the queries through `rideList` need.
 */
async function showRideList() {
  fireEvent.press(screen.getByTestId('mode-rides'));
  await settle();
}

describe('HomeScreen overview', () => {
  it('greets with the stored name before the first answer and the record name after', async () => {
    // The name in the delayed answer differs from the stored one, so the text shows which of the
    // two is being drawn.
    backend.current.replies.push('GET', '/api/driver/dashboard', {
      // Long enough that a loaded machine still draws the page before the answer.
      delayMs: 4000,
      json: { status: 'success', data: { driver: { id: 1, firstname: 'nadia', lastname: 'R' } } },
    });
    await openDashboard(backend.current);
    expect(overview().getByTestId('driver-name')).toHaveTextContent('Test Driver');
    // The timeout has to outlast the 4000 ms delay of the answer; the default of one second would
    // give up first.
    await waitFor(
      () => expect(overview().getByTestId('driver-name')).toHaveTextContent('nadia R'),
      { timeout: 8000 },
    );
  });

  it('shows today, the safety score and the level by the data', async () => {
    // The rating and the score are chosen to show rounding: 4.25 becomes 4.3 and 89.6 becomes 90.
    patchDashboard(backend.current, {
      today: { rides: 3, earnings: 12.5, rating: 4.25 },
      level: { level: 5, level_name: 'Platinum', safety_score: 89.6, is_max_level: true },
    });
    await openDashboard(backend.current);
    const today = within(overview().getByTestId('home-today-performance'));
    // The text of nested elements is joined without a space, hence "3Rides".
    expect(today.getByTestId('today-rides')).toHaveTextContent('3Rides');
    expect(today.getByTestId('today-earnings')).toHaveTextContent('$12.50Earnings');
    expect(today.getByTestId('today-rating')).toHaveTextContent('4.3Rating');
    expect(today.getByTestId('today-safety')).toHaveTextContent('Safety Score90 Good');
    expect(overview().getByText("You've reached the highest level. Keep it up!")).toBeTruthy();
    expect(overview().queryByTestId('overview-running-ride')).toBeNull();
  });

  it('shows the running ride, and opens its details page from its card', async () => {
    // An open request is copied to serve as the running ride and gets an id of its own, so the
    // route parameter checked below can only come from this card.
    const running = backend.current.state.get<JsonObject[]>('openRides')[0];
    patchDashboard(backend.current, { running_ride: { ...running, id: 777, status: 3 } });
    const view = await openDashboard(backend.current);
    const section = within(overview().getByTestId('overview-running-ride'));
    fireEvent.press(section.getByTestId('running-ride-card'));
    await waitFor(() => expect(view.currentRoute()).toBe('/ride_details_Screen'));
    // The id is a number in the answer but travels as text in the route.
    expect(view.currentParams()).toEqual({ arg: '777' });
  });

  it('keeps a level-up reported behind another page until the dashboard shows again', async () => {
    const view = await openDashboard(backend.current);
    // The other page has to be in front before the level-up is reported; otherwise the dialog
    // would be free to open at once.
    fireEvent.press(overview().getByTestId('quick-action-/earnings_screen'));
    await waitFor(() => expect(view.currentRoute()).toBe('/earnings_screen'));
    patchDashboard(backend.current, { level: { level: 3, level_name: 'Gold', level_up: true } });
    const controller = Get.find(DashBoardController);
    // Reloads through the controller because the dashboard is covered and cannot be pulled down.
    await act(() => controller.initialData(false, { fromEvent: true }));
    // Leaves time in which a dialog could open, so that its absence below means it was held back
    // and is not merely late.
    await settle(300);
    expect(screen.queryByTestId('level-up-frame')).toBeNull();
    fireEvent.press(screen.getByTestId('placeholder-back'));
    await waitFor(() => expect(screen.getByTestId('level-up-frame')).toBeTruthy());
  });

  it('shows the level-up dialog once per report', async () => {
    // Patched before the dashboard opens, so the first load already carries the level-up.
    patchDashboard(backend.current, { level: { level: 3, level_name: 'Gold', level_up: true } });
    await openDashboard(backend.current);
    await waitFor(() => expect(screen.getByTestId('level-up-frame')).toBeTruthy());
    fireEvent.press(screen.getByTestId('level-up-awesome'));
    // Gives the dialog time to close. It has to stay closed although the backend's state still
    // says `level_up`.
    await settle(400);
    expect(screen.queryByTestId('level-up-frame')).toBeNull();
  });
});

describe('HomeScreen bottom space', () => {
  // Gives the distance from the bottom of the page to the upper edge of the toggle, as its bottom
  // offset plus its height. The check in between ties the constant to the height really drawn, so
  // the sum holds.
  function toggleTop(): number {
    // The style may be a nested array, and flattening gives one object from which `bottom` can be
    // read.
    const place = StyleSheet.flatten(screen.getByTestId('home-mode-toggle-place').props.style);
    expect(screen.getByTestId('home-mode-toggle')).toHaveStyle({ height: MODE_TOGGLE_HEIGHT });
    return Number(place.bottom) + MODE_TOGGLE_HEIGHT;
  }

  it('ends the overview and the ride list above the mode toggle', async () => {
    await openDashboard(backend.current);
    // The overview keeps its space free as padding of the scrolled content, so that style is read
    // and not the one of the view itself.
    const overviewEnd = StyleSheet.flatten(
      screen.getByTestId('home-overview').props.contentContainerStyle,
    );
    // The quick actions are the overview's last row; the toggle floats over the page's bottom.
    expect(Number(overviewEnd.paddingBottom)).toBeGreaterThan(toggleTop());

    await showRideList();
    // The ride list keeps its space free with an element at its end, so here a height is measured,
    // not a padding.
    await waitFor(() => expect(rideList().getByTestId('ride-list-bottom-space')).toBeTruthy());
    const listEnd = StyleSheet.flatten(
      rideList().getByTestId('ride-list-bottom-space').props.style,
    );
    expect(Number(listEnd.height)).toBeGreaterThan(toggleTop());
  });
});

describe('HomeScreen maps', () => {
  it('centres each new map once, and the full map has its own buttons', async () => {
    // Clears the calls recorded so far, because the counts below start from zero.
    mapMock.reset();
    await openDashboard(backend.current);
    // Counts only camera moves to zoom 16 and passes over the others. As a function it sees the
    // calls made up to the moment it is asked.
    const centred = () =>
      mapMock.calls.filter(
        (call) => call.kind === 'animateCamera' && (call.args[0] as { zoom: number }).zoom === 16,
      );
    // The first centring belongs to the small map on the card. It is awaited because it follows
    // once the map and the position are there.
    await waitFor(() => expect(centred()).toHaveLength(1));
    expect(centred()[0].args[0]).toMatchObject({
      center: { latitude: 23.7937, longitude: 90.4066 },
      bearing: 0,
      tilt: 0,
    });
    expect(screen.getByTestId('home-map-card-address')).toHaveTextContent(
      'Road 11, Banani, Dhaka 1213, Bangladesh',
    );

    fireEvent.press(screen.getByTestId('home-map-card-expand'));
    await settle();
    expect(screen.getByTestId('home-full-map')).toBeTruthy();
    expect(screen.getByTestId('map-marker-current_location')).toBeTruthy();
    // The full map is a new map and centres itself once, which makes two.
    expect(centred()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('current_location_btn'));
    await settle();
    // The button adds the third move on a map that was already centred.
    expect(centred()).toHaveLength(3);

    fireEvent.press(screen.getByTestId('collapse_map_btn'));
    await settle();
    expect(screen.queryByTestId('home-full-map')).toBeNull();
    // The button belongs to the full map and goes away with it.
    expect(screen.queryByTestId('current_location_btn')).toBeNull();
    expect(screen.getByTestId('home-map-card')).toBeTruthy();
    // After the collapse the card's map is new again, and its own centring is the fourth.
    expect(centred()).toHaveLength(4);
  });
});

describe('HomeScreen ride list', () => {
  it('lists the open requests, pages at the end and opens a ride', async () => {
    const view = await openDashboard(backend.current);
    await showRideList();
    expect(rideList().getByTestId('ride-card-3001')).toHaveTextContent(/Nadia Rahman/);
    expect(rideList().getByTestId('ride-card-3001')).toHaveTextContent(
      /Recommended price is \$12\.50 approximately distance 7\.8 km/,
    );
    // The marker for a further page is there as long as more requests can be loaded.
    expect(rideList().getByTestId('ride-list-next-page')).toBeTruthy();

    // Scrolls to the very end: the offset of 2000 plus the visible 600 reaches the content height
    // of 2600, and that asks for the next page.
    fireEvent.scroll(screen.getByTestId('home-ride-list'), {
      nativeEvent: {
        contentOffset: { y: 2000 },
        contentSize: { height: 2600, width: 400 },
        layoutMeasurement: { height: 600, width: 400 },
      },
    });
    await settle(150);
    // This ride arrives with the further page, and the marker is gone because nothing follows it.
    expect(rideList().getByTestId('ride-card-3012')).toBeTruthy();
    expect(rideList().queryByTestId('ride-list-next-page')).toBeNull();

    fireEvent.press(rideList().getByTestId('ride-card-3005'));
    await waitFor(() => expect(view.currentRoute()).toBe('/ride_details_Screen'));
    expect(view.currentParams()).toEqual({ arg: '3005' });
    // Opening a ride only navigates. Neither the paging nor the press may send a POST.
    expect(backend.current.log.list({ method: 'POST' })).toHaveLength(0);
  });

  it('says there is no ride when nothing is open', async () => {
    // Emptied before the dashboard opens, so the first load finds no request.
    backend.current.state.set('openRides', []);
    await openDashboard(backend.current);
    await showRideList();
    expect(rideList().getByTestId('no-ride-found-message')).toHaveTextContent(
      'No ride found in your area',
    );
  });

  it('shows a running ride without requests, with no heading and no empty view', async () => {
    // The request is taken before the list is emptied in the next step, since afterwards there
    // would be none to copy.
    const running = backend.current.state.get<JsonObject[]>('openRides')[0];
    backend.current.state.set('openRides', []);
    patchDashboard(backend.current, { running_ride: { ...running, id: 778 } });
    await openDashboard(backend.current);
    await showRideList();
    expect(rideList().getByTestId('list-running-ride')).toBeTruthy();
    // The heading belongs to the requests, and the running ride alone is enough to keep the empty
    // view away.
    expect(rideList().queryByText('New Ride')).toBeNull();
    expect(rideList().queryByTestId('no-ride-found')).toBeNull();
    expect(rideList().queryByTestId('ride-list-next-page')).toBeNull();
  });

  it('shows five placeholders and hides the running ride while loading', async () => {
    const running = backend.current.state.get<JsonObject[]>('openRides')[0];
    patchDashboard(backend.current, { running_ride: { ...running, id: 779 } });
    await openDashboard(backend.current);
    await showRideList();
    // Queued after the first load, so the refresh takes it. The delay of 400 ms holds the loading
    // state long enough for the checks.
    backend.current.replies.push('GET', '/api/driver/dashboard', { delayMs: 400, json: {} });
    // The refresh handler is called through the control's props in place of a pull gesture.
    const refresh = screen.getByTestId('home-ride-list').props.refreshControl;
    act(() => refresh.props.onRefresh());
    await settle();
    expect(rideList().getAllByTestId(/^ride-list-shimmer-\d$/)).toHaveLength(5);
    expect(rideList().queryByTestId('list-running-ride')).toBeNull();
    // Lets the delayed answer arrive inside this test, so it cannot change the state after the
    // test has ended.
    await settle(500);
  });
});

describe('HomeScreen online controls', () => {
  it('goes online and offline with the switch and starts and stops the location service', async () => {
    // The fake service is set up before the app is started again on the next line. That second
    // start also returns the preferences that are read further down.
    const service = fakeForeground();
    const app = await startDashboardApp(backend.current);
    await openDashboard(backend.current, { foregroundHost: true });
    await showRideList();
    // Looked up anew for each check, so it does not hold on to an element from before a redraw.
    const card = () => within(rideList().getByTestId('online-status-widget'));
    expect(card().getByTestId('online-state-text')).toHaveTextContent('Offline');
    // The address is shown only while online, so it must be absent here and present after the
    // switch.
    expect(card().queryByTestId('online-address-pill')).toBeNull();

    fireEvent(card().getByTestId('online-status-switch'), 'valueChange', true);
    // A busy machine can stretch the switch's request: wait for it rather than a fixed time.
    await waitFor(() => expect(service.isRunning()).toBe(true), { timeout: 10000 });
    await settle(200);
    expect(card().getByTestId('online-state-text')).toHaveTextContent('Online');
    expect(card().getByTestId('online-address-pill')).toHaveTextContent(
      'Road 11, Banani, Dhaka 1213, Bangladesh',
    );
    // The state is also stored on the device, not just shown on the card.
    expect(app.preferences.getBool(StorageKeys.userOnlineStatus)).toBe(true);

    fireEvent(card().getByTestId('online-status-switch'), 'valueChange', false);
    // Going offline has to stop the service as well. The running state is awaited first, and the
    // recorded stop then shows that it ended through a call.
    await waitFor(() => expect(service.isRunning()).toBe(false), { timeout: 10000 });
    expect(service.stops).toHaveBeenCalled();
    await settle(200);
    expect(card().getByTestId('online-state-text')).toHaveTextContent('Offline');
  });

  it('puts the switch back and tells why when the server refuses the change', async () => {
    // The spy lets the real method run and only records its calls.
    const errors = jest.spyOn(CustomSnackBar, 'error');
    await openDashboard(backend.current);
    // The refusal is in the body, as a status of "error" with a list of messages, and that list
    // has to reach the driver unchanged.
    backend.current.replies.push('POST', '/api/driver/online-status', {
      json: { status: 'error', message: ['Your account is under review'] },
    });
    fireEvent(overview().getByTestId('online-pill-switch'), 'valueChange', true);
    await settle(200);
    // The switch shows the value it is given, so false here means the app has taken the change
    // back.
    expect(overview().getByTestId('online-pill-switch').props.value).toBe(false);
    expect(errors).toHaveBeenCalledWith(['Your account is under review']);
  });

  it('switches between the overview and the ride list, also on the chosen segment', async () => {
    await openDashboard(backend.current);
    // Home is already chosen at this point, so the press must leave the overview where it is. The
    // second press on the rides segment checks the same for the list.
    fireEvent.press(screen.getByTestId('mode-home'));
    expect(screen.getByTestId('home-overview')).toBeVisible();
    await showRideList();
    fireEvent.press(screen.getByTestId('mode-rides'));
    expect(screen.getByTestId('home-ride-list')).toBeVisible();
    expect(screen.getByTestId('mode-rides')).toBeSelected();
  });
});

describe('AlwaysLocationPermissionChecker', () => {
  // Each row gives whether location services are on, the permission, and the title expected;
  // undefined stands for no banner. Services that are off bring up their own title even when
  // access is allowed all the time.
  it.each([
    ['location services are off', false, 'always', 'Turn On Location Services'],
    ['access is only while in use', true, 'whileInUse', 'Allow Always Location Access'],
    ['access was refused', true, 'deniedForever', 'Allow Always Location Access'],
    ['access is allowed all the time', true, 'always', undefined],
  ] as const)('when %s', async (_label, servicesOn, permission, title) => {
    // The fake phone is set before the dashboard opens, so the first check of the permission
    // already sees these values.
    fakePhone.servicesOn = servicesOn;
    fakePhone.permission = permission;
    await openDashboard(backend.current);
    // Uses `queryBy` because the last row expects no banner, and a `getBy` query would throw
    // there.
    const banner = overview().queryByTestId('location-permission-banner');
    if (title === undefined) expect(banner).toBeNull();
    else expect(banner).toHaveTextContent(new RegExp(title));
  });

  it('opens the settings and goes away once access is allowed on return', async () => {
    await openDashboard(backend.current);
    // Needs the banner to be showing, so the test relies on the fake phone starting without access
    // all the time.
    fireEvent.press(overview().getByTestId('location-permission-action'));
    await settle();
    expect(fakePhone.openedSettings).toContain('app');
    // The permission changes first and the return to the foreground is reported second, because
    // that return is what makes the app look again. In the opposite order it would still find the
    // old permission.
    fakePhone.permission = 'always';
    act(() => appStateTo('active'));
    await settle(400);
    expect(overview().queryByTestId('location-permission-banner')).toBeNull();
  });
});
