import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { withTestBackend } from '@test/backend';
import { Get } from '@/core/di_service/registry';
import { DashBoardController } from '@/data/controller/dashboard/dashboard_controller';

import {
  captureAppState,
  openDashboard,
  settle,
  startDashboardApp,
} from './testing/dashboard_screen_kit';
import { fakePhone } from './testing/fake_location';

jest.mock(
  '@/platform/location',
  () => require('@/presentation/screens/home/testing/fake_location').fakeLocationModule,
);

/*
 * The location permission on the dashboard after the driver refused it. On Android the
 * system dialog sends the app to the background and back; coming back must not ask again.
 */

const backend = withTestBackend();
let appStateTo: (state: AppStateStatus) => void = () => undefined;

beforeEach(async () => {
  appStateTo = captureAppState();
  await startDashboardApp(backend.current);
  fakePhone.permission = 'denied';
});

afterEach(() => jest.restoreAllMocks());

/** What the system dialog does to the app on Android: away, then back. */
async function systemDialogRoundTrip(): Promise<void> {
  for (const state of ['background', 'active'] as const) {
    await act(async () => {
      appStateTo(state);
    });
  }
  // Past the home screen's delay before it tracks again after a return.
  await settle(500);
}

async function answerDisclosure(agree: boolean): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('location-disclosure')).toBeTruthy(), {
    timeout: 5000,
  });
  fireEvent.press(
    screen.getByTestId(agree ? 'location-disclosure-allow' : 'location-disclosure-no'),
  );
  await settle(400);
}

function disclosureShown(): boolean {
  return screen.queryByTestId('location-disclosure') !== null;
}

describe('the location permission after a refusal', () => {
  it.each([
    ['declines the disclosure', false],
    ['denies the system question', true],
  ])('when the driver %s, returning to the app asks nothing', async (_label, agree) => {
    fakePhone.answer = 'denied';
    await openDashboard(backend.current);
    await answerDisclosure(agree);
    expect(fakePhone.requests).toBe(agree ? 1 : 0);

    for (let i = 0; i < 3; i += 1) await systemDialogRoundTrip();
    expect(disclosureShown()).toBe(false);
    expect(fakePhone.requests).toBe(agree ? 1 : 0);
    expect(fakePhone.liveStreams()).toHaveLength(0);

    // Nor does a reload that is not about location (the one after a bid, a pull).
    await act(() => Get.find(DashBoardController).initialData(false));
    await settle(100);
    expect(disclosureShown()).toBe(false);
    expect(fakePhone.requests).toBe(agree ? 1 : 0);

    fireEvent(
      within(screen.getByTestId('home-overview')).getByTestId('online-pill-switch'),
      'valueChange',
      true,
    );
    // The switch is the driver's own action: disclosure first, then the system question.
    await answerDisclosure(true);
    expect(fakePhone.requests).toBe(agree ? 2 : 1);
    expect(backend.current.log.list({ path: '/api/driver/online-status' })).toHaveLength(0);
  });

  it('the system question never comes before the disclosure, and tracking follows a grant', async () => {
    fakePhone.answer = 'whileInUse';
    await openDashboard(backend.current);
    await waitFor(() => expect(disclosureShown()).toBe(true), { timeout: 5000 });
    await systemDialogRoundTrip();
    expect(fakePhone.requests).toBe(0);
    expect(fakePhone.liveStreams()).toHaveLength(0);

    await answerDisclosure(true);
    expect(fakePhone.requests).toBe(1);
    await waitFor(() => expect(fakePhone.liveStreams()).toHaveLength(1));
    await systemDialogRoundTrip();
    expect(fakePhone.requests).toBe(1);
    expect(fakePhone.liveStreams()).toHaveLength(1);
  });
});
