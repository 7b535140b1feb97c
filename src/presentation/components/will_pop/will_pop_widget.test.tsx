/*
 * Checks what the system back button and the app bar's arrow do on pages with and without a
 * `WillPopWidget`. Small test pages are mounted in a real stack by `renderStack`; a test then
 * presses back or taps, lets the timers run, and compares the stack's route names or keys, the
 * exit dialog and the calls to `exitApp`. The fake back handler and the two spies live at module
 * level, so their call records are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { Nav } from '@/core/route/navigation_ref';

import { CustomAppBar } from '../app_bar/custom_app_bar';
import { OverlayService } from '../overlay/overlay_service';
import { WillPopWidget } from './will_pop_widget';
import { exitApp, pressBack } from './testing/back_handler_fake';
import { renderStack, stackKeys, stackNames } from './testing/stack_harness';

// Jest hoists this above the imports, so the factory has to `require` the fake itself. It resolves
// to the same module instance that `exitApp` and `pressBack` are imported from, which is why a
// press here reaches the listeners the widgets registered.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  require('./testing/back_handler_fake'),
);

/**
 * Guarded with an empty `nextRoute`, so a back attempt asks whether to exit. The two buttons leave
 * by push and by replace, neither of which counts as a back.
 */
function LoginPage() {
  return (
    <WillPopWidget nextRoute="">
      <Text>Login page</Text>
      <Pressable onPress={() => Nav.push('/registration_screen')}>
        <Text>Create account</Text>
      </Pressable>
      <Pressable onPress={() => Nav.replace('/dashboard_screen')}>
        <Text>Log in</Text>
      </Pressable>
    </WillPopWidget>
  );
}

/**
 * A back attempt here replaces the page with a login page. The app bar sits inside the widget, so
 * the arrow can find the guard through `BackGuardContext`.
 */
function RegistrationPage() {
  return (
    <WillPopWidget nextRoute="/login_screen">
      <CustomAppBar title="Registration" />
      <Text>Registration page</Text>
      <Pressable onPress={() => Nav.push('/two-factor-screen')}>
        <Text>Next</Text>
      </Pressable>
    </WillPopWidget>
  );
}

/**
 * "maintenance" is not a route: it is the value that makes `runBackGuard` call `leaveApp`
 * directly.
 */
function MaintenancePage() {
  return (
    <WillPopWidget nextRoute="maintenance">
      <Text>Maintenance page</Text>
    </WillPopWidget>
  );
}

/**
 * Leaves `nextRoute` out, which defaults to the empty string and so acts like the login page's
 * guard.
 */
function DashboardPage() {
  return (
    <WillPopWidget>
      <CustomAppBar title="Dashboard" />
      <Text>Dashboard page</Text>
      <Pressable onPress={() => Nav.push('/faq-screen')}>
        <Text>Open FAQ</Text>
      </Pressable>
    </WillPopWidget>
  );
}

/**
 * Kept outside the tests because `OwnBackPage` refers to it from module level.
 */
const onBackSpy = jest.fn();

/**
 * Has no guard of its own, so only `fromAuth` decides what the arrow does here.
 */
function TwoFactorPage() {
  return (
    <View>
      <CustomAppBar title="Two factor" fromAuth />
      <Text>Two factor page</Text>
    </View>
  );
}

function FaqPage() {
  return (
    <View>
      <CustomAppBar title="FAQ" />
      <Text>FAQ page</Text>
    </View>
  );
}

/**
 * Gives both `fromAuth` and `onBack`, to show which of them wins.
 */
function OwnBackPage() {
  return (
    <View>
      <CustomAppBar title="Own back" fromAuth onBack={onBackSpy} />
      <Text>Own back page</Text>
    </View>
  );
}

/**
 * Real route names mapped to test pages. The names are needed because `Nav` and `nextRoute` accept
 * known routes only; `/privacy-screen` merely lends its name to `OwnBackPage`.
 */
const pages = {
  '/login_screen': LoginPage,
  '/registration_screen': RegistrationPage,
  '/maintenance_screen': MaintenancePage,
  '/dashboard_screen': DashboardPage,
  '/two-factor-screen': TwoFactorPage,
  '/faq-screen': FaqPage,
  '/privacy-screen': OwnBackPage,
};

/** Lets the stack finish its (instant) transitions. */
function settle(): void {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * Goes through the fake's listeners, latest first, and falls back to `exitApp` when none of them
 * returns true. An unexpected `exitApp` call therefore means that nobody handled the press.
 */
function back(): void {
  act(() => pressBack());
  settle();
}

function tap(element: Parameters<typeof fireEvent.press>[0]): void {
  fireEvent.press(element);
  settle();
}

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // Must come before `renderStack`, which runs the pending timers, as `settle` does too.
  jest.useFakeTimers();
  OverlayService.reset();
  // `exitApp` is one mock shared by all the tests; without clearing it, the exact call counts
  // below would include earlier tests.
  exitApp.mockClear();
  onBackSpy.mockClear();
});

describe('system back on guarded pages', () => {
  it('on the login page shows the exit dialog; "No" keeps the page, "Yes" leaves the app', async () => {
    await renderStack('/login_screen', pages);
    // The login page is alone on the stack, so the guard's own `hardwareBackPress` listener has to
    // answer; otherwise the fake would call `exitApp` at once.
    back();
    expect(screen.getByText('Are you sure you want to exit the app?')).toBeOnTheScreen();

    tap(screen.getByTestId('exit-dialog-no'));
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(stackNames()).toEqual(['/login_screen']);
    expect(exitApp).not.toHaveBeenCalled();

    // Declining must leave the guard armed, so a second press has to bring the dialog up again
    // before "Yes" can be tapped.
    back();
    tap(screen.getByTestId('exit-dialog-yes'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });

  it('a second back closes the exit dialog instead of leaving', async () => {
    await renderStack('/login_screen', pages);
    back();
    // With the dialog open, this press must be used up by the dialog. If it got as far as the
    // guard, `runBackGuard` would ask for the dialog again; if nothing took it, `exitApp` would be
    // called.
    back();
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/login_screen']);
  });

  it('a tap outside closes the exit dialog like "No"', async () => {
    await renderStack('/login_screen', pages);
    back();
    tap(screen.getByTestId('exit-dialog-frame-barrier'));
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('on the registration page opens a new login page in its place, keeping the page below', async () => {
    await renderStack('/login_screen', pages);
    // Remembers which login entry was there first, since the names alone cannot tell it from the
    // one opened later.
    const [firstLogin] = stackKeys();
    tap(screen.getByText('Create account'));
    expect(stackNames()).toEqual(['/login_screen', '/registration_screen']);

    back();
    // Registration is swapped for a login page while the original stays underneath: login,
    // registration becomes login, login. The key checks below prove that the bottom entry is the
    // old one and the top entry is new.
    expect(stackNames()).toEqual(['/login_screen', '/login_screen']);
    expect(stackKeys()[0]).toBe(firstLogin);
    expect(stackKeys()[1]).not.toBe(firstLogin);
  });

  it('on the maintenance page leaves the app at once, without a dialog', async () => {
    await renderStack('/maintenance_screen', pages);
    back();
    // Exactly one call: the guard leaves the app and its listener returns true, so the fake's own
    // fallback does not add a second.
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });

  it('holds only backs: a replace from code still leaves a guarded page', async () => {
    await renderStack('/login_screen', pages);
    // `usePreventRemove` holds up every removal of the page, this replace included. Its action
    // type is not among the back actions, so the widget dispatches it again and the page goes.
    tap(screen.getByText('Log in'));
    expect(stackNames()).toEqual(['/dashboard_screen']);
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });

  it('a page opened over a guarded page goes back normally', async () => {
    await renderStack('/dashboard_screen', pages);
    tap(screen.getByText('Open FAQ'));
    // The dashboard stays mounted below, but its back listener is removed when it loses focus, so
    // the press closes the FAQ page and does not run the dashboard's guard.
    back();
    expect(stackNames()).toEqual(['/dashboard_screen']);
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });
});

describe('app bar back arrow', () => {
  it('with fromAuth opens the login page on an empty stack', async () => {
    await renderStack('/login_screen', pages);
    tap(screen.getByText('Create account'));
    tap(screen.getByText('Next'));
    expect(stackNames()).toEqual(['/login_screen', '/registration_screen', '/two-factor-screen']);

    // Three entries shrink to a single login page. This also removes the guarded registration
    // page, which works only because its guard lets actions other than backs through.
    tap(screen.getByTestId('app-bar-back'));
    expect(stackNames()).toEqual(['/login_screen']);
  });

  it('on a guarded page runs the guard instead of closing the page', async () => {
    await renderStack('/login_screen', pages);
    tap(screen.getByText('Create account'));
    // The arrow must end in the same stack as the system back on this page does: the guard's
    // replace, not a plain pop that would leave one entry.
    tap(screen.getByTestId('app-bar-back'));
    expect(stackNames()).toEqual(['/login_screen', '/login_screen']);
  });

  it('on a guarded page alone on the stack shows the exit dialog', async () => {
    await renderStack('/dashboard_screen', pages);
    // There is nothing below to go back to, yet the guard still answers, so the user gets the
    // dialog and the page remains.
    tap(screen.getByTestId('app-bar-back'));
    expect(screen.getByTestId('exit-dialog')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/dashboard_screen']);
  });

  it('with onBack never goes back by itself, even with fromAuth on', async () => {
    await renderStack('/faq-screen', pages);
    // Puts a page underneath, so that going back would be possible; only then does an unchanged
    // stack show that `onBack` took over completely.
    act(() => Nav.push('/privacy-screen'));
    settle();
    tap(screen.getByTestId('app-bar-back'));
    expect(onBackSpy).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/faq-screen', '/privacy-screen']);
  });

  it('on a plain page closes it, and a page alone on the stack stays', async () => {
    await renderStack('/dashboard_screen', pages);
    tap(screen.getByText('Open FAQ'));
    tap(screen.getByTestId('app-bar-back'));
    expect(stackNames()).toEqual(['/dashboard_screen']);

    // Leaves the FAQ page as the only entry. The dashboard's guard does not stop this, as a reset
    // is not a back action.
    act(() => Nav.reset('/faq-screen'));
    settle();
    tap(screen.getByTestId('app-bar-back'));
    expect(stackNames()).toEqual(['/faq-screen']);
  });
});
