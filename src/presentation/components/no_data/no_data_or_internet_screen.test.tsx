/*
 * Checks what the offline page does when "Retry" is tapped under different connection results. The
 * platform's connectivity test is replaced by a mock, so each test that taps sets the outcome
 * first, then renders the page, taps, and looks at the `onChanged` calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Messages } from '@/core/helper/messages';
import { connectivityPlatform, type ConnectionType } from '@/platform/connectivity';
import { ToastOverlay } from '@/presentation/components/overlay/toast_overlay';

import { NoDataOrInternetScreen } from './no_data_or_internet_screen';

// Only the platform object is replaced; the exports of the types module stay real. Jest lifts this
// call above the imports, so the page receives the mock as well.
jest.mock('@/platform/connectivity', () => ({
  ...jest.requireActual('@/platform/connectivity/types'),
  connectivityPlatform: { currentTypes: jest.fn() },
}));

const currentTypes = connectivityPlatform.currentTypes as jest.MockedFunction<
  typeof connectivityPlatform.currentTypes
>;

/**
 * Holds for every later call, so a test that taps twice gets the same answer both times.
 */
function connection(types: ConnectionType[]): void {
  currentTypes.mockResolvedValue(types);
}

/**
 * The connectivity answer is a promise; the async `act` lets it settle before the test checks the
 * callback.
 */
async function tapRetry(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('no-internet-screen-retry'));
  });
}

// Open toasts and the message table outlive a test, so without this the French table would reach
// tests that look for the English text.
beforeEach(() => {
  ToastOverlay.reset();
  Messages.reset();
});

describe('NoDataOrInternetScreen', () => {
  it('shows the translated message, the animation and Retry', () => {
    Messages.setTable('en_US', {
      'No internet connection': 'Pas de connexion',
      Retry: 'Réessayer',
    });
    render(<NoDataOrInternetScreen onChanged={jest.fn()} />);
    expect(screen.getByText('Pas de connexion')).toBeOnTheScreen();
    expect(screen.getByText('Réessayer')).toBeOnTheScreen();
    expect(screen.getByTestId('no-internet-screen-animation')).toBeOnTheScreen();
  });

  it('Retry while still offline does nothing: no callback, no toast, the page stays', async () => {
    connection(['none']);
    const onChanged = jest.fn();
    render(<NoDataOrInternetScreen onChanged={onChanged} />);
    await tapRetry();
    expect(currentTypes).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    // Silence is part of the rule: being offline is already what the page says.
    expect(ToastOverlay.openItems).toHaveLength(0);
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
  });

  it.each<[string, ConnectionType[]]>([
    ['wifi', ['wifi']],
    ['mobile data', ['cellular']],
    ['an unknown kind of connection', ['unknown']],
  ])('Retry once on %s calls back with true, once per tap', async (_case, types) => {
    connection(types);
    const onChanged = jest.fn();
    render(<NoDataOrInternetScreen onChanged={onChanged} />);
    await tapRetry();
    await tapRetry();
    // Comparing the whole call list checks the argument and the number of calls together.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  it('a connectivity test that fails counts as offline', async () => {
    currentTypes.mockRejectedValue(new Error('no connectivity service'));
    // The failure is expected here, so its log output is silenced and the console put back
    // afterwards.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onChanged = jest.fn();
    render(<NoDataOrInternetScreen onChanged={onChanged} />);
    await tapRetry();
    expect(onChanged).not.toHaveBeenCalled();
    logged.mockRestore();
  });
});
