/*
 * Flips the dashboard's online switch and checks what reaches the faked foreground facility:
 * battery dialogs, stream starts, notification texts. Each test gets a new fake and a started app,
 * opens the dashboard with `foregroundHost`, then goes through `switchTo`, which waits on the
 * fake's running state. The second test also pushes a position into the current sink and reads the
 * back-end's request log, which covers the path from stream to HTTP.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { withTestBackend } from '@test/backend';
import { Get } from '@/core/di_service/registry';
import { DashBoardController } from '@/data/controller/dashboard/dashboard_controller';
import { stopLocationService } from '@/data/services/location/foreground_task_host';
import { currentLocationTask } from '@/data/services/location/location_task_runtime';

import { openDashboard, settle, startDashboardApp } from './testing/dashboard_screen_kit';
import { fakeForeground, type FakeForeground } from './testing/fake_foreground';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself rather
// than use an imported binding.
jest.mock(
  '@/platform/location',
  () => require('@/presentation/screens/home/testing/fake_location').fakeLocationModule,
);

/*
 * The dashboard, the location service's host around the pages and the service's task, with
 * only the phone's facility faked: the online switch goes through the host as the app's
 * start does.
 */

const backend = withTestBackend();
let service: FakeForeground;

beforeEach(async () => {
  // Swallows the app's foreground and background listeners, so no state change reaches it here;
  // the `remove` stub keeps unsubscribing callers working.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
  // Before the app starts: this also ends a task left from an earlier test and puts the facility's
  // spies in place.
  service = fakeForeground();
  await startDashboardApp(backend.current);
});

afterEach(async () => {
  // Must come before the restore: the stop still has to land on the fake facility, not on the real
  // one.
  await stopLocationService();
  jest.restoreAllMocks();
});

function pill() {
  return within(screen.getByTestId('home-overview')).getByTestId('online-pill-switch');
}

async function switchTo(online: boolean): Promise<void> {
  fireEvent(pill(), 'valueChange', online);
  // The fake counts as running from the moment it is handed a sink until a stop clears it, so this
  // waits for the start or stop to get all the way through the host.
  await waitFor(() => expect(service.isRunning()).toBe(online), { timeout: 10000 });
  await settle(100);
}

function reportedPositions(): unknown[] {
  return backend.current.log
    .list({ method: 'POST', path: '/api/driver/location-update' })
    .map((entry) => entry.body);
}

describe('the location service through its host', () => {
  it('asks for the battery exemption at the first start by the switch, once per run', async () => {
    await openDashboard(backend.current, { foregroundHost: true });
    expect(service.batteryDialogs).not.toHaveBeenCalled();
    expect(service.isRunning()).toBe(false);

    await switchTo(true);
    expect(service.batteryDialogs).toHaveBeenCalledTimes(1);
    // `sinks` counts starts, not live streams: a stop leaves the array alone, so the restart below
    // makes it 2.
    expect(service.sinks).toHaveLength(1);

    await switchTo(false);
    expect(currentLocationTask()).toBeUndefined();
    await switchTo(true);
    // The fake keeps answering that the app is not exempt, so it is not a granted exemption that
    // holds back a second dialog.
    expect(service.batteryDialogs).toHaveBeenCalledTimes(1);
    expect(service.sinks).toHaveLength(2);
  });

  it('keeps the running task on every load and only renews its text', async () => {
    await openDashboard(backend.current, { foregroundHost: true });
    await switchTo(true);
    // Kept to compare by identity after the loads: an equal but new task would fail the test.
    const handler = currentLocationTask();
    expect(handler?.isListening).toBe(true);
    const dashboard = Get.find(DashBoardController);

    for (let i = 0; i < 3; i += 1) {
      await act(() => dashboard.initialData(false, { fromEvent: true }));
    }
    await settle(100);
    expect(service.sinks).toHaveLength(1);
    expect(currentLocationTask()).toBe(handler);
    expect(
      service.texts.filter((text) => text === 'Sharing live location for trip updates'),
    ).not.toHaveLength(0);

    // A position after the loads still reaches the back-end through the same task.
    service.deliver({
      latitude: 23.81,
      longitude: 90.41,
      accuracy: 5,
      heading: 0,
      speed: 0,
      timestamp: 0,
    });
    // `deliver` gives nothing to await, so the task's own `idle()` is awaited before the log is
    // read.
    await act(async () => {
      await handler?.idle();
    });
    // Compares the whole list, so a second report of the same position would fail too; the
    // coordinates travel as strings.
    await waitFor(() =>
      expect(reportedPositions()).toEqual([
        { kind: 'json', value: { current_lat: '23.81', current_lot: '90.41' } },
      ]),
    );
  });
});
