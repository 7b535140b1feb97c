/*
 * Drives the dialogs as calling code does: each test opens one through its promise-returning
 * function, closes or presses something, lets pending promises run, then checks both the screen
 * and how the promise settled. A single `OverlayHost`, rendered before every test, draws whatever
 * the shared `OverlayService` holds. `track` records the outcome without waiting for it, and
 * `flush` has to come between a press and any check of that record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Messages } from '@/core/helper/messages';

import { OverlayHost } from '../overlay/overlay_host';
import { OverlayService } from '../overlay/overlay_service';
import { pressBack } from '../will_pop/testing/back_handler_fake';
import { AppDialog } from './app_dialog';
import { showLocationDisclosureDialog } from './location_disclosure_dialog';
import { locationPermissionUi } from './location_permission_dialogs';

// The factory loads the same module that `pressBack` is imported from, so a simulated press
// reaches the handlers that the rendered code registered. It calls `require` itself because Jest
// hoists the mock above the imports.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  require('../will_pop/testing/back_handler_fake'),
);

// The service and the messages are module-wide state. Some tests end with a dialog still open or
// with French set, so both are reset before the host is rendered.
beforeEach(() => {
  OverlayService.reset();
  Messages.reset();
  render(<OverlayHost />);
});

/** Opens something from code and tracks whether its promise has settled, and with what. */
function track<T>(open: () => Promise<T>) {
  // The object is returned at once and changed later, so its fields are read only after a flush.
  // Only fulfilment is recorded; a rejection would leave `settled` false.
  const state: { settled: boolean; value?: T } = { settled: false };
  // Running the opening inside `act` applies the host's update before `track` returns, so tests
  // can query the dialog straight away. The promise is not awaited, as it stays pending until the
  // dialog closes and the test would hang.
  act(() => {
    void open().then((value) => {
      state.settled = true;
      state.value = value;
    });
  });
  return state;
}

/**
 * A close reaches `track` through a chain of `then` callbacks, which run only after the press
 * handler has returned. The awaited `act` lets them run and applies the resulting renders.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('warningAlertDialog', () => {
  const message = 'Are you sure you want to close this ticket';

  it('"Yes" only runs the callback: a callback that does not close leaves the dialog open', async () => {
    const onYes = jest.fn();
    const closed = track(() => new AppDialog().warningAlertDialog({ onYes, message }));
    fireEvent.press(screen.getByTestId('warning-dialog-yes'));
    await flush();
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // This means something only after the flush; before it, even a closed dialog would still read
    // as unsettled.
    expect(closed.settled).toBe(false);
  });

  it('"Yes" with a callback that closes: the work runs first, then the dialog goes', async () => {
    const order: string[] = [];
    const closed = track(() =>
      new AppDialog().warningAlertDialog({
        message,
        // Both entries are pushed around the call itself, so the list shows that the callback goes
        // on after `close` returns, not when the promise settles.
        onYes: (close) => {
          order.push('ticket closed');
          close();
          order.push('dialog closed');
        },
      }),
    );
    fireEvent.press(screen.getByTestId('warning-dialog-yes'));
    await flush();
    expect(order).toEqual(['ticket closed', 'dialog closed']);
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
    expect(closed.settled).toBe(true);
  });

  // The ways out are functions because their queries throw until the dialog is drawn. `pressBack`
  // needs its own `act`, which `fireEvent` already brings. The barrier's id is the frame's
  // `testID` with `-barrier` added.
  it.each([
    ['"No"', () => fireEvent.press(screen.getByTestId('warning-dialog-no'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('warning-dialog-frame-barrier'))],
    ['the system back', () => act(() => pressBack())],
  ])('%s closes it without running the callback', async (_name, close) => {
    const onYes = jest.fn();
    const closed = track(() => new AppDialog().warningAlertDialog({ onYes, message }));
    close();
    await flush();
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
    expect(onYes).not.toHaveBeenCalled();
    expect(closed.settled).toBe(true);
  });

  it('translates the message', () => {
    // The table is keyed by the English text, so the message passed in doubles as the lookup key
    // when the view draws it.
    Messages.setTable('fr_FR', { [message]: 'Voulez-vous fermer ce ticket' });
    Messages.setLocaleKey('fr_FR');
    track(() => new AppDialog().warningAlertDialog({ onYes: jest.fn(), message }));
    expect(screen.getByText('Voulez-vous fermer ce ticket')).toBeOnTheScreen();
  });
});

describe('showRideDetailsDialog', () => {
  const open = (onConfirm: () => void) =>
    track(() =>
      new AppDialog().showRideDetailsDialog({
        title: 'Please Confirm!',
        description: 'Are you sure you want to end the ride?',
        onConfirm,
      }),
    );

  it('ignores taps outside', async () => {
    const closed = open(jest.fn());
    // The barrier is present even though the dialog is not dismissible; the press finds it and
    // must change nothing.
    fireEvent.press(screen.getByTestId('ride-details-dialog-frame-barrier'));
    await flush();
    expect(screen.getByText('Please Confirm!')).toBeOnTheScreen();
    expect(closed.settled).toBe(false);
  });

  it('"Confirm" closes the dialog before the action runs, and settles with true', async () => {
    // Starts undefined so that an action that never ran cannot pass for one that ran with the
    // dialog closed.
    let dialogOpenDuringAction: boolean | undefined;
    const closed = open(() => {
      // The count is read inside the action, because after the flush the dialog is gone whichever
      // of the two came first.
      dialogOpenDuringAction = OverlayService.count > 0;
    });
    fireEvent.press(screen.getByTestId('ride-dialog-confirm'));
    await flush();
    expect(dialogOpenDuringAction).toBe(false);
    expect(screen.queryByTestId('ride-details-dialog')).toBeNull();
    expect(closed).toEqual({ settled: true, value: true });
  });

  // `showRideDetailsDialog` compares the result with `true`, so closing by back also ends as a
  // plain `false`, never undefined.
  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByTestId('ride-dialog-cancel'))],
    ['the system back', () => act(() => pressBack())],
  ])('%s closes it without the action and settles with false', async (_name, close) => {
    const onConfirm = jest.fn();
    const closed = open(onConfirm);
    close();
    await flush();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(closed).toEqual({ settled: true, value: false });
  });

  it('shows title and description as the caller passes them', () => {
    // The table does hold a translation of the title, so seeing the English text proves the dialog
    // leaves translating to its caller, unlike the warning dialog.
    Messages.setTable('fr_FR', { 'Please Confirm!': 'Veuillez confirmer !' });
    Messages.setLocaleKey('fr_FR');
    open(jest.fn());
    expect(screen.getByText('Please Confirm!')).toBeOnTheScreen();
    expect(screen.queryByText('Veuillez confirmer !')).toBeNull();
  });
});

describe('LocationDisclosureDialog', () => {
  // Each row pairs a way of closing with the boolean the promise must give; back counts as a
  // refusal, just like "No Thanks".
  it.each([
    {
      name: '"Allow"',
      close: () => fireEvent.press(screen.getByTestId('location-disclosure-allow')),
      allowed: true,
    },
    {
      name: '"No Thanks"',
      close: () => fireEvent.press(screen.getByTestId('location-disclosure-no')),
      allowed: false,
    },
    { name: 'the system back', close: () => act(() => pressBack()), allowed: false },
  ])('$name closes the sheet with $allowed', async ({ close, allowed }) => {
    const result = track(() => showLocationDisclosureDialog());
    close();
    await flush();
    expect(screen.queryByTestId('location-disclosure')).toBeNull();
    expect(result).toEqual({ settled: true, value: allowed });
  });

  it('cannot be closed by a tap outside', async () => {
    const result = track(() => showLocationDisclosureDialog());
    fireEvent.press(screen.getByTestId('location-disclosure-frame-barrier'));
    await flush();
    expect(screen.getByText('Location Access')).toBeOnTheScreen();
    expect(result.settled).toBe(false);
  });
});

describe('location permanently denied dialog', () => {
  // Unlike the disclosure sheet, this dialog may be closed by a tap outside, which gives `false`
  // as "Cancel" does.
  it.each([
    {
      name: '"Open Settings"',
      close: () => fireEvent.press(screen.getByTestId('location-denied-settings')),
      open: true,
    },
    {
      name: '"Cancel"',
      close: () => fireEvent.press(screen.getByTestId('location-denied-cancel')),
      open: false,
    },
    {
      name: 'a tap outside',
      close: () => fireEvent.press(screen.getByTestId('location-denied-frame-barrier')),
      open: false,
    },
  ])('$name closes it with $open', async ({ close, open }) => {
    const result = track(() => locationPermissionUi.showPermanentlyDeniedDialog());
    // `getByText` throws when nothing is found, so the later check that the dialog is gone cannot
    // pass merely because it never opened.
    expect(screen.getByText('Location Permission Needed')).toBeOnTheScreen();
    close();
    await flush();
    expect(screen.queryByTestId('location-denied-dialog')).toBeNull();
    expect(result).toEqual({ settled: true, value: open });
  });
});
