/*
 * Mounts the whole application shell and checks what it reports to, or wires into, objects that
 * outlive a render: the route observer, the permission views and the page preloader. Each test
 * renders the shell, lets an empty async act flush its effects, then reads those objects directly.
 * The app is reset and set up again before each test, and two tests also unmount the shell to see
 * its wiring undone.
 */
import { act, render, screen } from '@testing-library/react-native';

import { appRouteObserver } from '@/core/route/app_route_observer';
import { Nav } from '@/core/route/navigation_ref';
import { PagePreloader } from '@/core/route/page_preloader';
import { splashNavigator } from '@/core/route/startup_gate';
import { MyUtils } from '@/core/utils/my_utils';
import { locationPermissionUi } from '@/presentation/components/dialog/location_permission_dialogs';
import { OverlayService } from '@/presentation/components/overlay/overlay_service';
import { pointAppAt, resetApp, setupApp } from '@test/render_screen';

import { routeTable } from './route_table';
import { RukApp } from './ruk_app';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

beforeEach(async () => {
  await resetApp();
  // Nothing listens here: the splash fails fast onto its no-internet view.
  pointAppAt('http://127.0.0.1:1/api/');
  await setupApp();
});

describe('RukApp', () => {
  it('opens on the splash page and tells the route observer', async () => {
    render(<RukApp />);
    await act(async () => undefined);
    expect(Nav.currentRoute()).toBe('/splash_screen');
    expect(appRouteObserver.currentRouteName).toBe('/splash_screen');
    expect(await screen.findByTestId('splash-retry-view')).toBeTruthy();
  });

  it('counts an open dialog as covering the page, and wires the permission views while mounted', async () => {
    const view = render(<RukApp />);
    await act(async () => undefined);
    const page = appRouteObserver.currentRouteKey!;
    expect(appRouteObserver.isVisible(page)).toBe(true);
    expect(MyUtils.permissionUi).toBe(locationPermissionUi);

    let closed: Promise<unknown> = Promise.resolve();
    // The dialog's promise is kept rather than awaited here: the test waits for it only after
    // closeAll, and waiting now would block before anything closes the dialog.
    await act(async () => {
      closed = OverlayService.showDialog(() => null);
    });
    expect(appRouteObserver.isVisible(page)).toBe(false);

    await act(async () => {
      OverlayService.closeAll();
      await closed;
    });
    expect(appRouteObserver.isVisible(page)).toBe(true);

    view.unmount();
    expect(MyUtils.permissionUi).toBeUndefined();
  });

  it('lets the splash preload the page it will open, through the route table, while mounted', async () => {
    // The spy still calls the real loader. The shell's preload function looks the route up in the
    // table at call time, so it hits the spy.
    const loginPage = jest.spyOn(routeTable, '/login_screen');
    const view = render(<RukApp />);
    await act(async () => undefined);

    await act(async () => {
      splashNavigator.prepare('/login_screen');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(loginPage).toHaveBeenCalledTimes(1);
    expect(Nav.currentRoute()).toBe('/splash_screen');

    view.unmount();
    // Unmounting uninstalled the preload function, so this call does not reach the table and the
    // count stays at 1.
    PagePreloader.preload('/login_screen');
    expect(loginPage).toHaveBeenCalledTimes(1);
  });
});
