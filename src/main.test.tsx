/*
 * Runs the real `main` with the phone's services mocked and checks the order in which start-up
 * reaches them. The mocks write to one shared log, `calls`, and the mocked registration renders
 * the root on the spot, so a test can look at the splash as soon as `main` returns. Most tests
 * then report the splash pictures as drawn, which lets the start-up steps run, and wait for `main`
 * inside `act`. The set-up before each test must renew the root state and empty the log, since
 * both live at module level and outlast a test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { Get } from '@/core/di_service/registry';
import { Messages } from '@/core/helper/messages';
import { Nav } from '@/core/route/navigation_ref';
import { startupGate } from '@/core/route/startup_gate';
import { SPLASH_ROUTE_DELAY_MS } from '@/data/controller/splash/splash_controller';
import { ApiClient } from '@/data/services/api_client';
import { LocalStorageService } from '@/data/services/local_storage_service';
import { fontPlatform } from '@/platform/fonts';
import { foregroundService } from '@/platform/foreground_service';
import { pushMessaging } from '@/data/services/push_notification_service';
import { systemUiPlatform } from '@/platform/system_ui';
import { startupSteps } from '@/startup/app_start';
import { useTestBackend } from '@test/backend';
import { pointAppAt, resetApp } from '@test/render_screen';

import { AppRoot, main, resetAppRoot } from './main';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const backend = useTestBackend();
/**
 * The log of mocked calls in the order they happen; a test compares it whole or from a given entry
 * on.
 */
const calls: string[] = [];

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// Jest hoists these factories above the imports, so they cannot use `calls`; the bodies that write
// to the log are attached in `beforeEach`.
jest.mock('@/data/services/push_notification_service', () => ({
  pushMessaging: { setupInteractedMessage: jest.fn(), sendUserToken: jest.fn() },
}));
jest.mock('@/platform/foreground_service', () => ({
  foregroundService: {
    initCommunicationPort: jest.fn(),
    configure: jest.fn(async () => undefined),
    isRunning: jest.fn(async () => false),
    stop: jest.fn(async () => undefined),
  },
  locationTaskFacility: { setNotificationText: jest.fn(async () => undefined) },
  setLocationTaskWakeUp: jest.fn(),
}));
jest.mock('@/platform/system_ui', () => ({
  systemBarsState: { current: undefined, set: jest.fn(), subscribe: jest.fn(() => () => {}) },
  systemUiPlatform: { setSystemBars: jest.fn(), lockPortrait: jest.fn() },
}));
// The package's mock sits under its `default` export; it is unwrapped here so that named imports
// find their members on the module itself.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/fonts', () => ({ fontPlatform: { loadAppFonts: jest.fn() } }));

/**
 * The name is logged when the mock is called, not when its promise settles, because an async body
 * runs at once up to its first `await`.
 */
function record(name: string) {
  return async () => {
    calls.push(name);
  };
}

/** The boot splash's two pictures report that they are drawn. */
function drawSplashPictures(): void {
  fireEvent(screen.getByTestId('splash-background'), 'loadEnd');
  fireEvent(screen.getByTestId('splash-logo'), 'loadEnd');
}

/** Runs `main` as the phone does: the root it registers is rendered, and its splash drawn. */
async function start(): Promise<void> {
  // Not awaited yet: `main` registers the root synchronously and then waits for the splash, so the
  // pictures must be fired between the call and the wait.
  const started = main();
  drawSplashPictures();
  // The last step swaps the splash for the shell, a React state change, so the wait has to sit
  // inside `act`.
  await act(async () => {
    await started;
  });
}

beforeEach(async () => {
  await resetApp();
  // Gives the next `main` a fresh splash promise. With the one already resolved by an earlier
  // test, the steps would start before the splash is drawn.
  resetAppRoot();
  startupGate.reset();
  // Nothing listens here: the splash that the shell opens fails fast and quietly.
  pointAppAt('http://127.0.0.1:1/api/');
  // Emptied in place, because the mocks and tests all hold this same array.
  calls.length = 0;
  jest.mocked(registerRootComponent).mockImplementation((Root: ComponentType) => {
    calls.push('registerRoot');
    render(<Root />);
  });
  jest.mocked(systemUiPlatform.setSystemBars).mockImplementation(record('systemBars'));
  jest.mocked(systemUiPlatform.lockPortrait).mockImplementation(record('portrait'));
  jest.mocked(pushMessaging.setupInteractedMessage).mockImplementation(async (api) => {
    // The push set-up gets the shared client, already registered with the lazy entries.
    calls.push(api === Get.find(ApiClient) ? 'push' : 'push with another client');
  });
  jest.mocked(foregroundService.initCommunicationPort).mockImplementation(() => {
    calls.push('foregroundPort');
  });
  jest.mocked(fontPlatform.loadAppFonts).mockImplementation(record('fonts'));
});

describe('main', () => {
  it('runs the start-up steps in order, each after the one before', async () => {
    const apiInit = jest.spyOn(ApiClient, 'init');
    await start();

    expect(apiInit).toHaveBeenCalledTimes(1);
    // Only mocked calls show up here. Steps such as `loadTimeZones` leave no entry, which is why
    // the list of step names is checked separately below.
    expect(calls).toEqual([
      'registerRoot',
      'systemBars',
      'portrait',
      'push',
      'foregroundPort',
      'fonts',
      // The shell is up: its splash page sets its own bars.
      'systemBars',
    ]);
    expect(startupSteps.map((step) => step.name)).toEqual([
      'initToolkit',
      'initApiClient',
      'setupRegistry',
      'setSystemBars',
      'lockPortrait',
      'setupPush',
      'installHttpSettings',
      'loadTimeZones',
      'openForegroundPort',
      'loadFonts',
      'runApp',
    ]);
    expect(registerRootComponent).toHaveBeenCalledWith(AppRoot);
  });

  it('waits for each step before starting the next', async () => {
    // Replaced by the promise's own `resolve` once the push step runs; the empty function only
    // gives the variable a value until then.
    let releasePush: () => void = () => undefined;
    jest.mocked(pushMessaging.setupInteractedMessage).mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          calls.push('push started');
          releasePush = resolve;
        }),
    );
    const started = main();
    drawSplashPictures();
    await waitFor(() => expect(calls.at(-1)).toBe('push started'));
    // Lets pending promise callbacks run. A step that did not wait for push would log its entry
    // now, and the repeated check would catch it.
    await act(async () => undefined);
    expect(calls.at(-1)).toBe('push started');

    releasePush();
    await act(async () => {
      await started;
    });
    // The entries before the push step are `registerRoot`, `systemBars` and `portrait`, so the
    // slice starts at index 3 and leaves these four.
    expect(calls.slice(calls.indexOf('push started'))).toEqual([
      'push started',
      'foregroundPort',
      'fonts',
      'systemBars',
    ]);
  });

  it('goes on without push messages when their set-up fails', async () => {
    jest.mocked(pushMessaging.setupInteractedMessage).mockRejectedValue(new Error('no Firebase'));
    await expect(start()).resolves.toBeUndefined();
    // Fonts load after the push step, so this entry shows that the later steps still ran.
    expect(calls).toContain('fonts');
  });

  it('registers the shared client under both its types and starts with the empty English table', async () => {
    await start();
    expect(Get.find(LocalStorageService)).toBe(Get.find(ApiClient));
    // This is the table `main` hands to `runStartup`.
    expect(Messages.all).toEqual({ en_US: { '': '' } });
    expect(Messages.localeKey).toBe('en_US');
  });

  it('starts nothing before the splash is drawn, then goes on from the splash to the splash flow', async () => {
    // `start` is not used here because it draws the pictures straight away, and this test needs
    // the time before that.
    const started = main();
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    await act(async () => undefined);
    // The splash's pictures are not drawn yet: no step has run.
    expect(calls).toEqual(['registerRoot']);

    drawSplashPictures();
    await act(async () => {
      await started;
    });

    expect(screen.queryByTestId('boot-splash')).toBeNull();
    // No back-end answers here, so the splash ends on its no-internet view.
    expect(await screen.findByTestId('splash-retry-view')).toBeTruthy();
  });

  it('goes on without the splash pictures when they never report', async () => {
    const started = main();
    await act(async () => undefined);
    expect(calls).toEqual(['registerRoot']);

    // No picture event is fired. The boot splash's own timer resolves the wait after
    // `SPLASH_PICTURES_WAIT_MS` (300 ms), and only then can `main` finish.
    await act(async () => {
      await started;
    });
    expect(calls).toContain('fonts');
    expect(screen.queryByTestId('boot-splash')).toBeNull();
  });

  it('holds the first page change until the fonts are in, without holding the shell', async () => {
    // This test needs a back-end that answers; with the dead address from the set-up the splash
    // would end on its retry view and never change page.
    pointAppAt(backend.current.apiBaseUrl);
    let fontsIn: () => void = () => undefined;
    jest
      .mocked(fontPlatform.loadAppFonts)
      .mockImplementation(() => new Promise<void>((resolve) => (fontsIn = resolve)));
    await start();
    // The shell and its splash show while the fonts load...
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    // ...and the splash's pause ends without a page change.
    await act(() => new Promise((resolve) => setTimeout(resolve, SPLASH_ROUTE_DELAY_MS + 500)));
    // The wait above runs 500 ms past the splash's own delay, so a page change that was not held
    // back would have happened by now.
    expect(Nav.currentRoute()).toBe('/splash_screen');

    await act(async () => fontsIn());
    await waitFor(() => expect(Nav.currentRoute()).toBe('/onboard_screen'));
    // The page fades in before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  });
});
