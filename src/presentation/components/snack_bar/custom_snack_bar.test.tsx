/*
 * Checks which toasts CustomSnackBar opens, suppresses or dismisses, and how they are drawn. Most
 * cases never render: they call CustomSnackBar, move a fake clock and read the overlay's open
 * items. The last group mounts OverlayHost and looks at the drawn tree instead. Cool-down, open
 * toasts and message tables are shared module state, so they are reset before each test, and the
 * clock starts from the same instant each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Messages } from '@/core/helper/messages';

import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { APP_BAR_HEIGHT, CustomAppBar } from '../app_bar/custom_app_bar';
import { OverlayHost } from '../overlay/overlay_host';
import { ToastOverlay, type ToastMessage } from '../overlay/toast_overlay';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { toastCooldown } from '@/core/ui/toast_cooldown';

/**
 * A fixed start instant, so the gaps in the tests do not depend on when they run.
 */
const START = new Date('2025-01-01T10:00:00Z').getTime();

/**
 * Sets the clock to an offset from START, not from the previous call: at(1999) followed by
 * at(2000) is a step of 1 ms. Only the reported time changes; pending timers do not fire, so open
 * toasts stay open while the cool-down ages.
 */
function at(ms: number): void {
  jest.setSystemTime(START + ms);
}

/**
 * Items without a message are left out, so the length counts message toasts only. The order is
 * that of openItems, which the tests on order rely on.
 */
function open(): ToastMessage[] {
  return ToastOverlay.openItems.map((item) => item.message).filter((m) => m !== undefined);
}

// The fake clock goes in first, so the resets and the test that follows run on it.
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  toastCooldown.reset();
  ToastOverlay.reset();
  Messages.reset();
});

// The overlay is emptied while the fake clock is still installed; real timers come back only
// afterwards.
afterEach(() => {
  ToastOverlay.reset();
  jest.useRealTimers();
});

describe('CustomSnackBar.error', () => {
  it('shows "Something went wrong" for an empty list, subject to its cool-down', () => {
    CustomSnackBar.error([]);
    // One second later the fallback text is still cooling down, so the second call adds nothing.
    at(1000);
    CustomSnackBar.error([]);
    expect(open()).toEqual([{ kind: 'error', text: 'Something went wrong' }]);
  });

  // Differs from an empty list, which brings up the fallback text: here the list has entries, but
  // each one cleans to nothing. The success toast surviving shows that such a call does not
  // dismiss either.
  it('shows nothing for texts that clean to nothing and leaves open toasts open', () => {
    CustomSnackBar.success(['Saved']);
    CustomSnackBar.error(['', '  ', '[]']);
    expect(open()).toEqual([{ kind: 'success', text: 'Saved' }]);
  });

  // The comparison ignores case, while the spelling shown is that of the first text.
  it('shows the first of two texts that differ only in case', () => {
    CustomSnackBar.error(['Invalid code', 'INVALID CODE']);
    expect(open()).toEqual([{ kind: 'error', text: 'Invalid code' }]);
  });

  it('shows each distinct text once, in order', () => {
    CustomSnackBar.error(['First', 'Second', 'First']);
    expect(open().map((m) => m.text)).toEqual(['First', 'Second']);
  });

  // Both spellings reduce to the same text, so the plain one counts as a repeat of the quoted one.
  it('strips a server message of quotes and brackets and shares the plain text key', () => {
    CustomSnackBar.error(['["The code is wrong"]']);
    at(1000);
    // With false nothing is dismissed, so a single open toast can only mean that this call was
    // suppressed. With dismissal on, a replacement would also leave one.
    CustomSnackBar.error(['The code is wrong'], false);
    expect(open()).toEqual([{ kind: 'error', text: 'The code is wrong' }]);
  });

  // 2500 ms is inside the cool-down and 3000 ms is already outside it, so the limit itself counts
  // as expired. Dismissal is off, which lets the two toasts add up.
  it.each([
    [2500, 1],
    [3000, 2],
  ])('the same text again after %i ms shows %i toast(s)', (gap, count) => {
    CustomSnackBar.error(['Request Failed'], false);
    at(gap);
    CustomSnackBar.error(['Request Failed'], false);
    expect(open()).toHaveLength(count);
  });

  // The table and locale must be set before the first call, since the text stored in the open item
  // is already translated. At exactly 3000 ms the repeat shows again.
  it('gives a translated "Unauthorized" the 3 s default', () => {
    Messages.setTable('fr_FR', { Unauthorized: 'Non autorisé' });
    Messages.setLocaleKey('fr_FR');
    CustomSnackBar.error(['Unauthorized'], false);
    at(3000);
    CustomSnackBar.error(['Unauthorized'], false);
    expect(open()).toEqual([
      { kind: 'error', text: 'Non autorisé' },
      { kind: 'error', text: 'Non autorisé' },
    ]);
  });

  // Dismissal depends on something actually being shown, not on the call. The suppressed error
  // leaves both earlier toasts; the new text then clears the success and the pill together.
  it('dismisses open toasts of every kind only when something new shows', () => {
    CustomSnackBar.success(['Saved']);
    CustomSnackBar.showToast('Copied to your clipboard!');
    CustomSnackBar.error(['Saved']); // same key as the success: suppressed
    // Two means the success and the pill; had the suppressed error cleared them, this would be 0.
    expect(open()).toHaveLength(2);

    CustomSnackBar.error(['Network down']);
    expect(open()).toEqual([{ kind: 'error', text: 'Network down' }]);
  });

  // The counterpart of the default, under which 'Two' would have replaced 'One'.
  it('keeps open toasts when dismissAll is false', () => {
    CustomSnackBar.error(['One']);
    CustomSnackBar.error(['Two'], false);
    expect(open().map((m) => m.text)).toEqual(['One', 'Two']);
  });
});

describe('CustomSnackBar.success', () => {
  it('joins the messages into one toast of several lines', () => {
    CustomSnackBar.success(['Profile saved', 'Picture saved']);
    expect(open()).toEqual([{ kind: 'success', text: 'Profile saved\nPicture saved' }]);
  });

  // The key is the whole joined text, 'A\nB', and it is shared between kinds, so the error with
  // that text is suppressed too. 'A' alone is another key and shows. Both remaining open also
  // shows that a success does not dismiss what is there.
  it('suppresses the same joined text within 3 s, but not its first line alone', () => {
    CustomSnackBar.success(['A', 'B']);
    at(1000);
    CustomSnackBar.success(['A', 'B']);
    CustomSnackBar.error(['A\nB'], false);
    CustomSnackBar.success(['A']);
    expect(open().map((m) => m.text)).toEqual(['A\nB', 'A']);
  });

  // The fallback wording is the same as for errors; only the kind differs.
  it('shows "Something went wrong" in green for an empty list', () => {
    CustomSnackBar.success([]);
    expect(open()).toEqual([{ kind: 'success', text: 'Something went wrong' }]);
  });

  it('translates each message', () => {
    Messages.setTable('fr_FR', { 'Request Success': 'Demande réussie' });
    Messages.setLocaleKey('fr_FR');
    CustomSnackBar.success(['Request Success']);
    expect(open()).toEqual([{ kind: 'success', text: 'Demande réussie' }]);
  });
});

// The pill has a shorter cool-down than the 3 s of the other toasts. The call at 1999 ms is
// suppressed and does not restart the window; otherwise the one at 2000 ms would be suppressed as
// well.
describe('CustomSnackBar.showToast', () => {
  it('shows the same text once within 2 s, again from 2 s on', () => {
    CustomSnackBar.showToast('Copied to your clipboard!');
    at(1999);
    CustomSnackBar.showToast('Copied to your clipboard!');
    expect(open()).toHaveLength(1);
    at(2000);
    CustomSnackBar.showToast('Copied to your clipboard!');
    expect(open().filter((m) => m.kind === 'pill')).toHaveLength(2);
  });
});

describe('drawn toasts', () => {
  it('draws an error toast at the top centre that closes itself after 5 s', () => {
    render(<OverlayHost />);
    // Opening a toast updates the mounted host, so the call is wrapped in act to have the tree
    // redrawn before the queries.
    act(() => CustomSnackBar.error(['Wrong password']));
    expect(screen.getByText('Wrong password')).toBeOnTheScreen();
    expect(screen.getByTestId('toast-column-topCenter')).toContainElement(
      screen.getByTestId('toast-error'),
    );
    // 5000 ms of display, then 600 ms of allowance for the toast to leave the tree.
    act(() => jest.advanceTimersByTime(5000 + 600));
    expect(screen.queryByText('Wrong password')).toBeNull();
  });

  it.each([
    ['an error', () => CustomSnackBar.error(['Wrong password'])],
    ['a success', () => CustomSnackBar.success(['Saved'])],
  ])('draws %s toast below the app bar, leaving its back arrow and actions free', (_kind, show) => {
    // Fixed metrics give the provider its insets at once, without a native measurement; the top
    // inset of 24 enters the sums below.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: 24, bottom: 16, left: 0, right: 0 },
        }}
      >
        <CustomAppBar title="My Wallet" testID="bar" />
        <OverlayHost />
      </SafeAreaProvider>,
    );
    act(show);
    const barBottom = Number(StyleSheet.flatten(screen.getByTestId('bar').props.style).height);
    // Confirms that the bar's height already includes the inset, so that, counted from the top of
    // the screen, it is also the bar's bottom edge.
    expect(barBottom).toBe(APP_BAR_HEIGHT + 24);
    const column = StyleSheet.flatten(screen.getByTestId('toast-column-topCenter').props.style);
    // The column grows downwards from its top; nothing of it reaches the bar.
    expect(column.bottom).toBeUndefined();
    // Equality is allowed: a column that starts exactly at the bar's edge does not cover it.
    expect(Number(column.top)).toBeGreaterThanOrEqual(barBottom);
  });

  it('closes a toast through its close button', () => {
    render(<OverlayHost />);
    act(() => CustomSnackBar.success(['Saved']));
    fireEvent.press(screen.getByTestId('toast-success-close'));
    // Only 600 ms pass, far less than the 5 s after which the error toast closes itself, so the
    // press is what removed this one.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  // The lookup at drawing time comes from PillToast, which hands its text to SmallText.
  it('draws the pill at the bottom and looks its text up again when drawn', () => {
    Messages.setTable('fr_FR', { 'Copied to your clipboard!': 'Copié !' });
    Messages.setLocaleKey('fr_FR');
    render(<OverlayHost />);
    act(() => CustomSnackBar.showToast('Copied to your clipboard!'));
    expect(screen.getByTestId('toast-column-bottomCenter')).toContainElement(
      screen.getByText('Copié !'),
    );
    // The pill is gone after 2 s plus the same 600 ms allowance, sooner than an error toast.
    act(() => jest.advanceTimersByTime(2000 + 600));
    expect(screen.queryByText('Copié !')).toBeNull();
  });
});
