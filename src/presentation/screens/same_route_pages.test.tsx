/*
 * Checks what happens to a page's controller when navigation opens the same route over it, by
 * replace or by reset. In that moment the old and the new page overlap, and both rely on one
 * registered controller, so the old page's exit must not close it. The first group runs this over
 * four routes and then leaves for the dashboard to see the controller released. The second group
 * goes through two real flows, login and profile completion, against the test backend.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Get, type RegistryKey } from '@/core/di_service/registry';
import { Nav } from '@/core/route/navigation_ref';
import type { RouteName } from '@/core/route/route_names';
import { LoginController } from '@/data/controller/login/login_controller';
import { ProfileCompleteController } from '@/data/controller/profile_complete/profile_complete_controller';
import { RegistrationController } from '@/data/controller/registration/registration_controller';
import { TwoFactorController } from '@/data/controller/two_factor/two_factor_controller';
import { GeneralSettingResponseModel } from '@/data/model/general_setting/general_setting_response_model';
import { withScreenApp } from '@test/screen_test_setup';
import { renderScreen } from '@test/render_screen';

import { driverFixture, TEST_DRIVER_TOKEN } from '../../../e2e/backend/fixtures/drivers';
import { generalSettingFixture } from '../../../e2e/backend/fixtures/general_setting';
import { SEED_DRIVER_PASSWORD, SEED_DRIVERS } from '../../../e2e/backend/routes/auth';

const screenApp = withScreenApp();
const backend = screenApp.backend;

/**
 * Lets 30 ms of real time pass inside act, so that promises and timers that finish meanwhile apply
 * their state updates before the next check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/**
 * The route to open, the registry key of its controller, and the test ID of a text field that the
 * page shows.
 */
type PageCase = [RouteName, RegistryKey<unknown>, string];

const pages: PageCase[] = [
  ['/login_screen', LoginController, 'login-username'],
  ['/registration_screen', RegistrationController, 'registration-first-name'],
  ['/two-factor-screen', TwoFactorController, 'two-factor-code'],
  ['/profile_complete_screen', ProfileCompleteController, 'profile-complete-username'],
];

describe('a page opened in place of a page of its own route', () => {
  beforeEach(async () => {
    await screenApp.app.api.saveToken(TEST_DRIVER_TOKEN, 'Bearer');
  });

  // Two moves over four pages make eight tests.
  describe.each(['replace', 'reset'] as const)('by %s', (move) => {
    it.each(pages)(
      '%s keeps its controller, and gives it up when it goes',
      async (route, key, field) => {
        const view = await renderScreen(route, { stubPages: true });
        await settle();
        // Kept by reference: the later toBe checks compare identity, so a new controller of the
        // same class would fail them.
        const before = Get.find(key);

        act(() => {
          if (move === 'replace') Nav.replace(route);
          else Nav.reset(route);
        });
        // The route name is the same before and after the move, so this alone does not show that
        // the pages were swapped; the field count below does.
        expect(view.currentRoute()).toBe(route);
        // Once the old page has faded out, only the new page's field is left.
        await waitFor(() => expect(screen.getAllByTestId(field)).toHaveLength(1));

        // Typing into the new page re-renders it with its controller.
        fireEvent.changeText(screen.getByTestId(field), '123456');
        await settle();
        expect(Get.find(key)).toBe(before);
        expect((before as { isClosed: boolean }).isClosed).toBe(false);

        // Now no page of the route remains, so the registration must go and the very instance held
        // since the start must be closed.
        act(() => Nav.reset('/dashboard_screen'));
        await waitFor(() => expect(Get.isRegistered(key)).toBe(false));
        expect((before as { isClosed: boolean }).isClosed).toBe(true);
      },
    );
  });
});

describe('the flows that open a page of the same route', () => {
  it('a login page reset to the login page still logs in', async () => {
    const view = await renderScreen('/login_screen');
    // The second login page opens at once, before the first has had time to settle, and the form
    // is then filled in on what is left.
    act(() => Nav.reset('/login_screen'));
    await settle();

    fireEvent.changeText(screen.getByTestId('login-username'), SEED_DRIVERS.complete.username);
    fireEvent.changeText(screen.getByTestId('login-password'), SEED_DRIVER_PASSWORD);
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(view.currentRoute()).toBe('/dashboard_screen'));
    // The dashboard's first visit loads its whole page, so the login page leaves later.
    await waitFor(() => expect(Get.isRegistered(LoginController)).toBe(false), { timeout: 4000 });
  });

  it('profile completion replaced by itself after an answer whose driver is still incomplete', async () => {
    await screenApp.app.api.saveToken(TEST_DRIVER_TOKEN, 'Bearer');
    await screenApp.app.api.storeGeneralSetting(
      GeneralSettingResponseModel.fromJson({
        status: 'success',
        data: { general_setting: generalSettingFixture() },
      }),
    );
    // Answers the first submission with a success whose driver still has profile_complete 0, which
    // sends the page to itself. The second submission has no queued reply and reaches the
    // backend's own handler, so it can change the stored driver.
    backend.current.replies.push('POST', '/api/driver/driver-data-submit', {
      status: 200,
      json: {
        remark: 'profile_completed',
        status: 'success',
        message: ['Saved'],
        data: { driver: { ...driverFixture(), profile_complete: 0 } },
      },
    });
    const view = await renderScreen('/profile_complete_screen');
    fireEvent.changeText(screen.getByTestId('profile-complete-username'), 'rahim_driver');
    fireEvent.changeText(screen.getByTestId('profile-complete-phone'), '5550199');
    fireEvent.press(screen.getByTestId('profile-complete-zone'));
    // The zone list appears only after the press above, hence the waiting find.
    fireEvent.press(await screen.findByText('central station'));
    await settle();
    fireEvent.press(screen.getByText('Complete Profile'));
    // The route does not change here, so the request log is the sign that the first submission
    // went out.
    await waitFor(() =>
      expect(backend.current.log.list({ path: '/api/driver/driver-data-submit' })).toHaveLength(1),
    );
    await settle();
    expect(view.currentRoute()).toBe('/profile_complete_screen');

    // The next keystroke used to throw "ProfileCompleteController is not registered".
    fireEvent.changeText(screen.getByTestId('profile-complete-username'), 'rahim_driver2');
    fireEvent.press(screen.getByText('Complete Profile'));
    await waitFor(() => expect(view.currentRoute()).toBe('/dashboard_screen'));
    // Shows that the text typed after the replacement is what the second submission carried.
    expect(backend.current.state.core.drivers['1'].username).toBe('rahim_driver2');
  });
});
