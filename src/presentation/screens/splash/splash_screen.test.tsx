/*
 * Runs the splash page against the test backend and follows its flow to the page it chooses. The
 * tests cover the normal exit with the release of the controller and repository, the reuse of a
 * controller that is already registered, and the two failures that end in the Retry view. Other
 * pages are stubbed, so only the splash and the route it picks matter.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/core/di_service/registry';
import { SplashController } from '@/data/controller/splash/splash_controller';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { systemBarsState } from '@/platform/system_ui';
import { MyColor } from '@/core/utils/my_color';
import { withScreenApp } from '@test/screen_test_setup';
import { pointAppAt, renderScreen } from '@test/render_screen';

const screenApp = withScreenApp();
const backend = screenApp.backend;

describe('SplashScreen', () => {
  it('shows the brand picture, then replaces itself with the chosen page and takes its controller along', async () => {
    // With this flag set the flow ends at the login page; the retry test below leaves it unset and
    // ends at the onboarding page.
    await screenApp.app.preferences.setBool('onBoardKey', true);
    const view = await renderScreen('/splash_screen', { stubPages: true });

    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(systemBarsState.current?.navigationBarColor).toBe(MyColor.primary);
    // Taken while the splash is still up, because the registry no longer holds it once the page
    // has gone.
    const splash = Get.find(SplashController);

    await waitFor(() => expect(view.currentRoute()).toBe('/login_screen'), { timeout: 3000 });
    // The page's controller and repository go with it once its fade-out is over.
    await waitFor(() => expect(splash.isClosed).toBe(true), { timeout: 3000 });
    expect(Get.isRegistered(SplashController)).toBe(false);
    expect(Get.isRegistered(GeneralSettingRepo)).toBe(false);
    expect(systemBarsState.current?.navigationBarColor).toBe(MyColor.white);
  });

  it('uses the controller registered at start-up', async () => {
    // Looked up before rendering, so the check below proves that the page did not build a second
    // controller.
    const fromStartUp = Get.find(SplashController);
    await renderScreen('/splash_screen', { stubPages: true });
    expect(Get.find(SplashController)).toBe(fromStartUp);
  });

  it('shows the no-internet view without a connection, and Retry runs the flow again', async () => {
    // No server is expected on this port, so the settings request fails to connect.
    pointAppAt('http://127.0.0.1:1/api/');
    const view = await renderScreen('/splash_screen', { stubPages: true });

    expect(await screen.findByTestId('splash-retry-view', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getAllByText('No internet connection').length).toBeGreaterThan(0);
    expect(view.currentRoute()).toBe('/splash_screen');

    // The working address has to be back before Retry is pressed, since the press starts the flow
    // again at once.
    pointAppAt(backend.current.apiBaseUrl);
    fireEvent.press(screen.getByTestId('splash-retry-view-retry'));

    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    await waitFor(() => expect(view.currentRoute()).toBe('/onboard_screen'), { timeout: 3000 });
  });

  it('shows the Retry view for a settings answer it cannot read', async () => {
    // The request succeeds with status 200 but the body is not JSON, which leads to a different
    // message in the same Retry view.
    backend.current.replies.push('GET', '/api/general-setting', { status: 200, rawBody: 'oops' });
    const view = await renderScreen('/splash_screen', { stubPages: true });

    expect(await screen.findByTestId('splash-retry-view', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getAllByText('Something went wrong').length).toBeGreaterThan(0);
    expect(view.currentRoute()).toBe('/splash_screen');
  });
});
