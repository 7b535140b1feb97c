/*
 * Checks the menu, profile and edit pages, partly through their pure helpers and partly by
 * rendering whole screens against a fake backend. The helper tests are tables of inputs and
 * expected output. The screen tests queue replies for the driver-info request, with a delay or a
 * 500 status, to hold a page in the state under test. The order in which replies are queued
 * matters, since a queued reply goes to a later request, and requests without one get the
 * backend's usual driver.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Get } from '@/core/di_service/registry';
import { Nav } from '@/core/route/navigation_ref';
import { ProfileController } from '@/data/controller/profile/profile_controller';
import { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import { withScreenApp } from '@test/screen_test_setup';
import { renderScreen } from '@test/render_screen';

import { profileCards } from '../profile/profile_screen';
import { menuSections } from './menu_sections';
import { balanceText } from './profile_and_settings_screen';
import { verificationChip } from './widget/account_parts';

// With isAvailable resolving to false, the "Rate Us" test reaches the branch that shows a message
// instead of a prompt.
jest.mock('@/platform/store_review', () => ({
  storeReviewPlatform: { isAvailable: jest.fn(async () => false), requestReview: jest.fn() },
}));

const { backend } = withScreenApp({ signedIn: true });

describe('menu rows', () => {
  // The language row is the only difference between the two cases, and it has to come first when
  // present.
  it.each([
    [true, ['Language', 'Support Ticket', 'Audio Notification']],
    [false, ['Support Ticket', 'Audio Notification']],
  ])('with languages offered: %s, settings hold %j', (multiLanguage, titles) => {
    const settings = menuSections(multiLanguage).find((s) => s.title === 'Settings & Support');
    expect(settings?.rows.map((row) => row.title)).toEqual(titles);
  });

  // '0' and undefined share one result because both fall through to the chip's default.
  it.each([
    ['1', 'Verified', '#8DCF30'],
    ['2', 'Under Review', '#FF9800'],
    ['9', 'Rejected', '#FF4D4F'],
    ['0', 'Not Submitted', '#667085'],
    [undefined, 'Not Submitted', '#667085'],
  ])('verification code %j shows %s in %s', (code, text, color) => {
    expect(verificationChip(code)).toMatchObject({ text, color });
  });

  // The first case pins the padding to two decimals; the second pins the dashes that stand for a
  // balance not loaded yet.
  it.each([
    ['$', '125.5', '$125.50'],
    ['$', undefined, '$--'],
  ])('balance %j %j shows %j', (symbol, balance, shown) => {
    expect(balanceText(symbol, balance)).toBe(shown);
  });

  it('shows the driver, the chips and opens the routes of its rows', async () => {
    // The codes go in as numbers while the chip compares strings, so the expectations below also
    // depend on the driver model turning 1 into '1' and 2 into '2'.
    backend.current.state.patch({ drivers: { '1': { dv: 1, vv: 2 } } });
    const view = await renderScreen('/profile_and_settings_screen', { stubPages: true });
    expect(await screen.findByText('Test Driver')).toBeTruthy();
    expect(within(screen.getByTestId('menu-status-dv')).getByText('Verified')).toBeTruthy();
    expect(within(screen.getByTestId('menu-status-vv')).getByText('Under Review')).toBeTruthy();

    fireEvent.press(screen.getByTestId('menu-row-City'));
    // An empty async act lets pending updates from the press settle before the route is read.
    await act(async () => undefined);
    expect(view.currentRoute()).toBe('/ride_activity_screen');
    // The City row carries ride type 1, which reaches the page as its argument.
    expect(view.currentParams()).toEqual({ arg: 1 });
  });

  it('Rate Us tells the driver when the phone offers no review prompt', async () => {
    await renderScreen('/profile_and_settings_screen', { stubPages: true });
    expect(await screen.findByText('Test Driver')).toBeTruthy();

    fireEvent.press(screen.getByTestId('menu-row-Rate Us'));

    expect(await screen.findByText('Please upload your app on play store')).toBeTruthy();
  });
});

describe('profile page cards', () => {
  it('shows the fixed cards, and the optional ones only with a value', () => {
    // State, address and zip are missing on purpose. The mixed case and the double space in the
    // city show what the clean-up does to the values.
    const driver = GlobalDriverInfoModel.fromJson({
      username: 'jd',
      firstname: 'jOHN',
      lastname: 'doe',
      email: 'John@Example.COM',
      dial_code: '880',
      mobile: '1711',
      country_name: 'bangladesh',
      city: 'dhaka  north',
    });
    // toEqual on the whole list checks the order and the absence of the empty optional cards as
    // well as the values.
    expect(profileCards(driver)).toEqual([
      ['Username', 'jd'],
      ['Full Name', 'John Doe'],
      ['Email', 'john@example.com'],
      ['Phone', '+8801711'],
      ['Country', 'Bangladesh'],
      ['City', 'Dhaka North'],
    ]);
  });
});

describe('edit profile', () => {
  it('keeps the fields read-only until the profile has loaded', async () => {
    // The 400 ms delay keeps the first load open long enough to see the read-only field; the 600
    // ms wait further down outlasts it.
    backend.current.replies.push('GET', '/api/driver/driver-info', {
      status: 200,
      delayMs: 400,
      json: { status: 'success', data: { driver: { firstname: 'Late' } } },
    });
    await renderScreen('/edit_profile_screen', { stubPages: true });
    const field = screen.getByTestId('edit-firstNameController');
    expect(field.props.editable).toBe(false);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(screen.getByTestId('edit-firstNameController').props.editable).toBe(true);
    expect(screen.getByTestId('edit-firstNameController').props.value).toBe('Late');
  });

  it("keeps what the driver types while the page's own reload runs", async () => {
    await renderScreen('/profile_screen');
    expect(await screen.findByText('driver@lirka.test')).toBeTruthy();
    // Queued only after the profile page has shown its data, so this slow reply answers the reload
    // started by the edit page and not the first load.
    backend.current.replies.push('GET', '/api/driver/driver-info', {
      delayMs: 400,
      json: {
        status: 'success',
        data: { driver: { firstname: 'Server', lastname: 'Side', city: 'Reloaded' } },
      },
    });
    act(() => Nav.push('/edit_profile_screen'));
    const first = await screen.findByTestId('edit-firstNameController');
    // Editable at once, although a reload is running: the controller is shared, and the profile
    // page has already loaded it.
    expect(first.props.editable).toBe(true);
    // Typed while the delayed reply is still on its way, which is the overlap this test is about.
    fireEvent.changeText(first, 'Typed');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    // The field the driver touched keeps its text, while the untouched last name and city take the
    // values of the reload.
    expect(screen.getByTestId('edit-firstNameController').props.value).toBe('Typed');
    expect(screen.getByTestId('edit-lastNameController').props.value).toBe('Side');
    expect(screen.getByTestId('edit-cityController').props.value).toBe('Reloaded');
  });

  it('after a failed load, "Update Profile" says so and sends nothing; Retry loads', async () => {
    // A single failing reply is queued, so the load started by Retry gets the usual driver, whose
    // first name is "Test".
    backend.current.replies.push('GET', '/api/driver/driver-info', { status: 500, rawBody: '' });
    await renderScreen('/edit_profile_screen', { stubPages: true });
    expect(await screen.findByTestId('edit-profile-load-failure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-profile-submit'));
    expect(await screen.findAllByText('The profile could not be loaded')).toHaveLength(2);
    // An empty request log for the save path proves that the press stopped before the network.
    expect(backend.current.log.list({ path: '/api/driver/profile-setting' })).toEqual([]);
    fireEvent.press(screen.getByTestId('edit-profile-retry'));
    await waitFor(() =>
      expect(screen.getByTestId('edit-firstNameController').props.value).toBe('Test'),
    );
    expect(screen.queryByTestId('edit-profile-load-failure')).toBeNull();
  });
});

describe('profile page', () => {
  it('keeps showing the last good profile after a failed reload', async () => {
    await renderScreen('/profile_screen', { stubPages: true });
    expect(await screen.findByText('driver@lirka.test')).toBeTruthy();
    expect(screen.getByText('driver@lirka.test')).toBeTruthy();
    // Queued after the first good load, so that only the reload below fails and there is a profile
    // to fall back on.
    backend.current.replies.push('GET', '/api/driver/driver-info', { status: 500, rawBody: '' });
    // The registry returns the controller the open page uses, so the page shows the result of this
    // call.
    await act(async () => Get.find(ProfileController).loadProfileInfo({ shouldLoad: false }));
    expect(screen.getByText('Could not refresh the profile; showing the last one')).toBeTruthy();
    expect(screen.getByText('driver@lirka.test')).toBeTruthy();
  });
});
