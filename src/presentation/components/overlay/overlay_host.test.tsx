/*
 * Tests dialogs, sheets and toasts together with a real page stack, mainly which page an overlay
 * belongs to and what happens when that page is covered or removed. The home page opens a sheet
 * and records what its promise resolves to, while the cases drive Nav and read
 * overlayCoverage.count. Services are shared between cases, so they are reset before each one, and
 * time moves on a fake clock through settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Nav } from '@/core/route/navigation_ref';

import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { toastCooldown } from '@/core/ui/toast_cooldown';
import { renderStack } from '../will_pop/testing/stack_harness';
import { OverlayService, overlayCoverage } from './overlay_service';
import { ToastOverlay } from './toast_overlay';

function HomePage() {
  return (
    <>
      <Text>Home page</Text>
      <Pressable
        onPress={() => {
          // The promise resolves when the sheet closes, so a case can tell a sheet that closed
          // without a result from one still open, which adds no entry.
          void OverlayService.showBottomSheet(() => <Text>Ride actions</Text>).then((result) => {
            sheetResults.push(result);
          });
        }}
      >
        <Text>Open sheet</Text>
      </Pressable>
    </>
  );
}

function DetailsPage() {
  return <Text>Details page</Text>;
}

const pages = {
  '/dashboard_screen': HomePage,
  '/ride_details_Screen': DetailsPage,
  '/login_screen': () => <Text>Login page</Text>,
};

let sheetResults: unknown[] = [];

/**
 * Moves the fake clock on by one second inside act, so timers due by then fire and React applies
 * their updates before the next check.
 */
function settle(): void {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  OverlayService.reset();
  ToastOverlay.reset();
  toastCooldown.reset();
  sheetResults = [];
});

afterEach(() => {
  // Runs before the real timers return, so any timer work in the reset still goes to the fake
  // clock.
  ToastOverlay.reset();
  jest.useRealTimers();
});

describe('OverlayHost with the navigator', () => {
  it('hides a sheet while another page covers its page, and shows it again on return', async () => {
    await renderStack('/dashboard_screen', pages);
    fireEvent.press(screen.getByText('Open sheet'));
    expect(screen.getByText('Ride actions')).toBeOnTheScreen();
    expect(overlayCoverage.count).toBe(1);

    act(() => Nav.push('/ride_details_Screen', { arg: '7' }));
    settle();
    expect(screen.queryByText('Ride actions')).not.toBeVisible();
    // The sheet is still open but hidden, so it stops counting as cover; going back brings the
    // count to 1 again without reopening it.
    expect(overlayCoverage.count).toBe(0);

    act(() => Nav.back());
    settle();
    expect(screen.getByText('Ride actions')).toBeVisible();
    expect(overlayCoverage.count).toBe(1);
  });

  it('gives a dialog opened right after a page is pushed to the new page', async () => {
    await renderStack('/dashboard_screen', pages);
    // Both calls run in one act with no settling between them, so the dialog is requested before
    // the push has played out. It must still belong to the new page.
    act(() => {
      Nav.push('/ride_details_Screen', { arg: '7' });
      void OverlayService.showDialog(() => <Text>Cash payment</Text>, { testID: 'cash-dialog' });
    });
    settle();
    // Shown on the new page (its fade runs on the native driver, so not checked here).
    expect(screen.getByTestId('cash-dialog')).not.toHaveStyle({ display: 'none' });
    expect(overlayCoverage.count).toBe(1);
    act(() => Nav.back());
    settle();
    // Advancing the clock fires timers, not promise callbacks; this await lets the queued ones run
    // inside act before the check.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByText('Cash payment')).toBeNull();
  });

  it('closes the sheet, with no result, when its page leaves the stack', async () => {
    await renderStack('/dashboard_screen', pages);
    fireEvent.press(screen.getByText('Open sheet'));
    act(() => Nav.reset('/login_screen'));
    settle();
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByText('Ride actions')).toBeNull();
    // One undefined entry shows that the promise was resolved exactly once, and not left pending
    // when the page went away.
    expect(sheetResults).toEqual([undefined]);
    expect(screen.getByText('Login page')).toBeOnTheScreen();
  });

  it('counts sheets as covering the page, toasts not', async () => {
    await renderStack('/dashboard_screen', pages);
    // The toast is on screen yet the count stays 0; the sheet opened afterwards is what raises it
    // to 1.
    act(() => CustomSnackBar.error(['Ride no longer available']));
    expect(overlayCoverage.count).toBe(0);
    fireEvent.press(screen.getByText('Open sheet'));
    expect(screen.getByText('Ride no longer available')).toBeOnTheScreen();
    expect(overlayCoverage.count).toBe(1);
  });

  it('draws a custom item at the bottom until it is removed by its id', async () => {
    await renderStack('/dashboard_screen', pages);
    const onDismiss = jest.fn();
    let id = '';
    act(() => {
      // The id is returned synchronously, so it can be kept inside act and used for the removal
      // below.
      id = ToastOverlay.show({
        position: 'bottomCenter',
        autoCloseMs: 120_000,
        fullWidth: true,
        onDismiss,
        render: () => <Text>New ride request</Text>,
      });
    });
    expect(screen.getByTestId('toast-column-bottomCenter')).toContainElement(
      screen.getByText('New ride request'),
    );
    act(() => {
      ToastOverlay.remove(id);
    });
    settle();
    expect(screen.queryByText('New ride request')).toBeNull();
    // Only one second passes against an auto-close of 120, so the item left because of remove, and
    // removal by id does not call onDismiss.
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
