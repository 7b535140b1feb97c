/*
 * Mounts the host over a mocked foreground service and counts the calls that reach it. Each case
 * passes its own `shouldRun`, which replaces the lookup of the registered stores. Control enters
 * in three ways: the mount itself, the captured app-state listener, and the handle behind
 * `foregroundTaskKey`.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { foregroundTaskKey, ForegroundTaskHost } from './foreground_task_host';
import { foregroundService } from './index';

// `isRunning` answers true because the host calls `stop` just for a service that is running.
jest.mock('./index', () => ({
  foregroundService: {
    initCommunicationPort: jest.fn(),
    configure: jest.fn(async () => undefined),
    isRunning: jest.fn(async () => true),
    start: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
  },
}));

let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  appStateListener = undefined;
  // Catches the host's listener so that a case can play a life-cycle change. The returned `remove`
  // is needed too, as the host calls it on unmounting.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

async function mount(shouldRun: () => Promise<boolean>) {
  const view = render(<ForegroundTaskHost shouldRun={shouldRun} />);
  // The mount effect works through promises; this empty async `act` lets them proceed before the
  // case looks at the mock.
  await act(async () => undefined);
  return view;
}

describe('ForegroundTaskHost', () => {
  it('configures the service and starts it for a logged-in, online driver', async () => {
    await mount(async () => true);
    expect(foregroundService.configure).toHaveBeenCalledTimes(1);
    expect(foregroundService.start).toHaveBeenCalledTimes(1);
  });

  it('does not start it otherwise, and stops it at a life-cycle change once the driver is off', async () => {
    let online = false;
    // The callback reads `online` anew on each call, so assigning the variable changes the host's
    // next answer without a new render.
    await mount(async () => online);
    expect(foregroundService.start).not.toHaveBeenCalled();

    online = true;
    await act(async () => appStateListener?.('background'));
    expect(foregroundService.stop).not.toHaveBeenCalled();

    online = false;
    await act(async () => appStateListener?.('active'));
    expect(foregroundService.stop).toHaveBeenCalledTimes(1);
  });

  it('lets the dashboard start and stop the service through the process-wide key', async () => {
    // With `shouldRun` false the host starts nothing by itself, which leaves the counted calls to
    // the handle. The handle exists only while the host is mounted.
    await mount(async () => false);
    await act(() => foregroundTaskKey.current!.startForegroundTask());
    await act(() => foregroundTaskKey.current!.stopForegroundTask());
    expect(foregroundService.start).toHaveBeenCalledTimes(1);
    expect(foregroundService.stop).toHaveBeenCalledTimes(1);
  });

  it('logs a failing start instead of passing it on', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await mount(async () => false);
    jest.mocked(foregroundService.start).mockRejectedValueOnce(new Error('no permission'));

    await expect(foregroundTaskKey.current!.startForegroundTask()).resolves.toBeUndefined();
    expect(foregroundService.start).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Failed to start service'));
  });
});
