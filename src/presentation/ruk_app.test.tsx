import { act, render, screen } from '@testing-library/react-native';

import { appRouteObserver } from '@/core/route/app_route_observer';
import { Nav } from '@/core/route/navigation_ref';
import { MyUtils } from '@/core/utils/my_utils';
import { locationPermissionUi } from '@/presentation/components/dialog/location_permission_dialogs';
import { OverlayService } from '@/presentation/components/overlay/overlay_service';
import { pointAppAt, resetApp, setupApp } from '@test/render_screen';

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
});
