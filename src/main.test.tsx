import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';

import { Get } from '@/core/di_service/registry';
import { Messages } from '@/core/helper/messages';
import { loadAppFonts } from '@/core/theme/fonts';
import { ApiClient } from '@/data/services/api_client';
import { LocalStorageService } from '@/data/services/local_storage_service';
import { foregroundService } from '@/platform/foreground_service';
import { pushMessaging } from '@/platform/push';
import { systemUiPlatform } from '@/platform/system_ui';
import { pointAppAt, resetApp } from '@test/render_screen';

import { AppRoot, main, resetAppRoot, startupSteps } from './main';

const calls: string[] = [];

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('@/platform/push', () => ({
  pushMessaging: { setupInteractedMessage: jest.fn(), sendUserToken: jest.fn() },
}));
jest.mock('@/platform/foreground_service', () => ({
  foregroundService: {
    initCommunicationPort: jest.fn(),
    configure: jest.fn(async () => undefined),
    isRunning: jest.fn(async () => false),
    start: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
  },
}));
jest.mock('@/platform/system_ui', () => ({
  systemBarsState: { current: undefined, set: jest.fn(), subscribe: jest.fn(() => () => {}) },
  systemUiPlatform: { setSystemBars: jest.fn(), lockPortrait: jest.fn() },
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/core/theme/fonts', () => ({
  ...jest.requireActual('@/core/theme/fonts'),
  loadAppFonts: jest.fn(),
}));

function record(name: string) {
  return async () => {
    calls.push(name);
  };
}

beforeEach(async () => {
  await resetApp();
  resetAppRoot();
  // Nothing listens here: the splash that the shell opens fails fast and quietly.
  pointAppAt('http://127.0.0.1:1/api/');
  calls.length = 0;
  jest.mocked(registerRootComponent).mockImplementation(() => {
    calls.push('registerRoot');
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
  jest.mocked(loadAppFonts).mockImplementation(record('fonts'));
});

describe('main', () => {
  it('runs the start-up steps in order, each after the one before', async () => {
    const apiInit = jest.spyOn(ApiClient, 'init');
    await main();

    expect(apiInit).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([
      'registerRoot',
      'systemBars',
      'portrait',
      'push',
      'foregroundPort',
      'fonts',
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
      'prepareAnimations',
      'loadFonts',
      'runApp',
    ]);
    expect(registerRootComponent).toHaveBeenCalledWith(AppRoot);
  });

  it('waits for each step before starting the next', async () => {
    let releasePush: () => void = () => undefined;
    jest.mocked(pushMessaging.setupInteractedMessage).mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          calls.push('push started');
          releasePush = resolve;
        }),
    );
    const started = main();
    await act(async () => undefined);
    expect(calls.at(-1)).toBe('push started');

    releasePush();
    await started;
    expect(calls.slice(-3)).toEqual(['push started', 'foregroundPort', 'fonts']);
  });

  it('goes on without push messages when their set-up fails', async () => {
    jest.mocked(pushMessaging.setupInteractedMessage).mockRejectedValue(new Error('no Firebase'));
    await expect(main()).resolves.toBeUndefined();
    expect(calls).toContain('fonts');
  });

  it('registers the shared client under both its types and starts with the empty English table', async () => {
    await main();
    expect(Get.find(LocalStorageService)).toBe(Get.find(ApiClient));
    expect(Messages.all).toEqual({ en_US: { '': '' } });
    expect(Messages.localeKey).toBe('en_US');
  });

  it('shows the brand colour until start-up is done, then the splash flow', async () => {
    const view = render(<AppRoot />);
    expect(screen.getByTestId('app-starting')).toBeTruthy();

    await act(() => main());

    expect(screen.queryByTestId('app-starting')).toBeNull();
    // No back-end answers here, so the splash ends on its no-internet view.
    expect(await screen.findByTestId('splash-retry-view')).toBeTruthy();
    view.unmount();
  });
});
