/*
 * Drives the profile completion screen against a test backend and checks both what the user sees
 * and what gets posted. Each test starts from a reset app with a saved token, stored general
 * settings and driver 1 marked as incomplete, then renders the route, types, presses and reads the
 * result. The backend's request log is the proof that a submission was or was not sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GeneralSettingResponseModel } from '@/data/model/general_setting/general_setting_response_model';
import { StorageKeys } from '@/data/services/local_storage_service';
import { useTestBackend as startTestBackend } from '@test/backend';
import { pointAppAt, renderScreen, resetApp, setupApp, type TestApp } from '@test/render_screen';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import { generalSettingFixture } from '../../../../e2e/backend/fixtures/general_setting';

const backend = startTestBackend();
/**
 * Replaced before each test, so it has to be read inside a test and not while the file loads.
 */
let app: TestApp;

beforeEach(async () => {
  await resetApp();
  pointAppAt(backend.current.apiBaseUrl);
  app = await setupApp();
  backend.current.state.patch({ drivers: { '1': { profile_complete: 0 } } });
  await app.api.saveToken(TEST_DRIVER_TOKEN, 'Bearer');
  await app.api.storeGeneralSetting(
    GeneralSettingResponseModel.fromJson({
      status: 'success',
      data: { general_setting: generalSettingFixture() },
    }),
  );
});

afterAll(async () => {
  await resetApp();
});

/**
 * An empty list shows that a press was stopped before it reached the network.
 */
function submissions() {
  return backend.current.log.list({ method: 'POST', path: '/api/driver/driver-data-submit' });
}

/**
 * Waits 30 ms of real time inside act, so that promises and state updates started by a press land
 * before the next check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

describe('ProfileCompleteScreen', () => {
  it('shows both field messages at once and neither sends nor asks for the zone', async () => {
    await renderScreen('/profile_complete_screen');
    fireEvent.press(screen.getByText('Complete Profile'));
    expect(screen.getByText('Enter your username')).toBeTruthy();
    expect(screen.getByText('Enter your phone number')).toBeTruthy();
    // Without this pause the two checks below could pass simply because a late toast or request
    // had not turned up yet.
    await settle();
    // Only the zone field's label: no zone toast.
    expect(screen.getAllByText('Select your zone')).toHaveLength(1);
    expect(submissions()).toHaveLength(0);

    // Five characters: the field is no longer empty but still one short, so the message changes
    // from the missing text to the length.
    fireEvent.changeText(screen.getByTestId('profile-complete-username'), 'abcde');
    fireEvent.press(screen.getByText('Complete Profile'));
    expect(screen.getByText('Username must be 6 character')).toBeTruthy();
  });

  it('asks for a zone once the fields pass', async () => {
    await renderScreen('/profile_complete_screen');
    // Six characters are just enough, as the test above shows that five are refused.
    fireEvent.changeText(screen.getByTestId('profile-complete-username'), 'abcdef');
    fireEvent.changeText(screen.getByTestId('profile-complete-phone'), '5550199');
    fireEvent.press(screen.getByText('Complete Profile'));
    await settle();
    // The toast beside the zone field's label.
    expect(screen.getAllByText('Select your zone')).toHaveLength(2);
    expect(submissions()).toHaveLength(0);
  });

  it('preselects the first country and switches it from the country sheet', async () => {
    await renderScreen('/profile_complete_screen');
    expect(screen.getByText('+1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-complete-country'));
    await settle();
    // Upper-case BANG has to keep the BD row and drop the GB one.
    fireEvent.changeText(screen.getByTestId('country-search'), 'BANG');
    expect(screen.queryByTestId('country-row-GB')).toBeNull();
    fireEvent.press(screen.getByTestId('country-row-BD'));
    await settle();
    expect(screen.queryByTestId('country-sheet')).toBeNull();
    expect(screen.getByText('+880')).toBeTruthy();

    // The sheet keeps its last search.
    fireEvent.press(screen.getByTestId('profile-complete-country'));
    await settle();
    expect(screen.getByTestId('country-search').props.value).toBe('BANG');
  });

  it('opens the zone sheet from the arrow at the end of the zone field', async () => {
    await renderScreen('/profile_complete_screen');
    // The press lands on the icon and not on the input, and must still open the sheet.
    fireEvent.press(screen.getByTestId('profile-complete-zone-arrow'));
    expect(await screen.findByText('central station')).toBeTruthy();
  });

  it('completes the profile with a zone from the sheet and moves on', async () => {
    const view = await renderScreen('/profile_complete_screen');
    fireEvent.changeText(screen.getByTestId('profile-complete-username'), 'rahim_driver');
    fireEvent.changeText(screen.getByTestId('profile-complete-phone'), '5550199');
    fireEvent.changeText(screen.getByTestId('profile-complete-city'), 'Springfield');
    fireEvent.press(screen.getByTestId('profile-complete-zone'));
    expect(await screen.findByText('central station')).toBeTruthy();
    fireEvent.press(screen.getByText('central station'));
    await settle();
    // The sheet lists the zone as 'central station'; only the text in the field is title-cased.
    expect(screen.getByTestId('profile-complete-zone').props.value).toBe('Central Station');

    fireEvent.press(screen.getByText('Complete Profile'));
    // The route change is awaited first, so the log and the stored name are read after the
    // submission has run through.
    await waitFor(() => expect(view.currentRoute()).toBe('/dashboard_screen'));
    // The body names the zone by its id as text, carries the dial code without the plus sign, and
    // sends untouched fields as empty strings instead of leaving them out.
    const [request] = submissions();
    expect(request.body).toEqual({
      kind: 'json',
      value: {
        username: 'rahim_driver',
        country: 'United States',
        country_code: 'US',
        mobile: '5550199',
        mobile_code: '1',
        address: '',
        state: '',
        zip: '',
        city: 'Springfield',
        zone: '4',
      },
    });
    expect(app.preferences.getString(StorageKeys.userName)).toBe('rahim_driver');
  });
});
