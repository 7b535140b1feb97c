/*
 * Checks that the page table and the list of route names agree, then runs the post-login router
 * against a mounted navigator. Each router test opens the login page, calls the router inside
 * `act` and reads the result back from the current route and the stores. The table of cases fixes
 * the order of the steps, the remember-me flag and the stored identity together, so a change to
 * one of them shows up beside the others. Push messaging is mocked, which lets the tests count
 * registrations and make one fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import { StorageKeys } from '@/data/services/local_storage_service';
import { pushMessaging } from '@/data/services/push_notification_service';
import { driverJson } from '@test/fixtures/driver';
import {
  renderScreen,
  resetApp,
  setupApp,
  testSecureStore,
  type TestApp,
} from '@test/render_screen';

import { Nav } from './navigation_ref';
import { routeTable } from '@/presentation/route_table';

import { RouteHelper, type PostLoginRoute } from './route_helper';
import { ROUTE_NAMES, type RouteScreenProps } from './route_names';

// Both mocks return promises because the router chains `.catch` on `sendUserToken`; a plain
// `jest.fn()` would return undefined and throw there.
jest.mock('@/data/services/push_notification_service', () => ({
  pushMessaging: {
    setupInteractedMessage: jest.fn(async () => undefined),
    sendUserToken: jest.fn(async () => true),
  },
}));

let app: TestApp;

// `app` is assigned anew before each test, so assertions read the stores of the current setup.
beforeEach(async () => {
  await resetApp();
  app = await setupApp();
});

describe('route table', () => {
  it('has a page for each of the 45 routes, and nothing else', () => {
    // Both sides are sorted, so only membership counts here and not the order of the table.
    expect(Object.keys(routeTable).sort()).toEqual([...ROUTE_NAMES].sort());
    // The fixed count catches a route added to or dropped from both lists at once, which the
    // comparison above would accept.
    expect(ROUTE_NAMES).toHaveLength(45);
    // Each table entry is a getter; calling it evaluates the page's module and must yield a
    // function component.
    for (const name of ROUTE_NAMES) expect(typeof routeTable[name]()).toBe('function');
  });

  it('opens a page that is not built yet as a placeholder that takes its argument and goes back', async () => {
    const view = await renderScreen('/login_screen', { stubPages: true });
    await act(async () => Nav.push('/user_review_screen', { arg: '41' }));

    expect(view.currentRoute()).toBe('/user_review_screen');
    expect(view.currentParams()).toEqual({ arg: '41' });
    expect(await screen.findByText('/user_review_screen')).toBeTruthy();

    // The page beneath can stay mounted with its own back button, so the last match is pressed:
    // the one of the page on top.
    fireEvent.press(screen.getAllByTestId('placeholder-back').at(-1)!);
    // An empty async `act` lets the state updates of the press settle before the route is read.
    await act(async () => undefined);
    expect(view.currentRoute()).toBe('/login_screen');
  });

  it('renders a given page under its route name with the route params', async () => {
    function Probe({ route }: RouteScreenProps<'/preview-image-screen'>) {
      return <Text>{`picture ${route.params.arg}`}</Text>;
    }
    const view = await renderScreen('/preview-image-screen', {
      params: { arg: 'https://example.test/p.png' },
      component: Probe,
      stubPages: true,
    });
    expect(screen.getByText('picture https://example.test/p.png')).toBeTruthy();
    expect(view.currentRoute()).toBe('/preview-image-screen');
  });
});

/**
 * A complete, verified record unless overridden, so each case names just the fields that differ.
 * An undefined value stands for a missing field.
 */
function driver(overrides: Record<string, string | number | null | undefined> = {}) {
  return GlobalDriverInfoModel.fromJson(driverJson(overrides));
}

/**
 * The tuple follows the parameter order of the `it.each` callback; `%s` takes the first element as
 * the test's title.
 */
type Case = [
  name: string,
  driver: GlobalDriverInfoModel | undefined,
  token: string,
  isRemember: boolean,
  expected: PostLoginRoute,
  rememberAfter: boolean,
];

describe('checkUserStatusAndGoToNextStep', () => {
  // Each row differs from the passing driver in a field or an argument. The row with both
  // `profile_complete` and `ev` at 0 pins the order: the profile page wins over e-mail
  // verification.
  it.each<Case>([
    ['a complete, verified driver logging in', driver(), 'tok', true, '/dashboard_screen', true],
    [
      'a login with remember me unticked is still remembered',
      driver(),
      'tok',
      false,
      '/dashboard_screen',
      true,
    ],
    [
      'an incomplete profile comes before e-mail verification',
      driver({ profile_complete: 0, ev: 0 }),
      'tok',
      true,
      '/profile_complete_screen',
      true,
    ],
    ['an unverified e-mail', driver({ ev: 0 }), 'tok', true, '/verify_email_screen', true],
    ['an unverified phone', driver({ sv: '0' }), 'tok', true, '/verify_sms_screen', true],
    [
      'a pending two-factor check is never remembered',
      driver({ tv: 0 }),
      'tok',
      true,
      '/two-factor-screen',
      false,
    ],
    [
      'a record without "tv" owes the two-factor check',
      driver({ tv: undefined }),
      'tok',
      true,
      '/two-factor-screen',
      false,
    ],
    ['the e-mail code page hands over no token', driver(), '', false, '/dashboard_screen', false],
    ['no driver record at all', undefined, '', false, '/verify_email_screen', false],
  ])('%s', async (_name, record, token, isRemember, expected, rememberAfter) => {
    const view = await renderScreen('/login_screen', { stubPages: true });

    await act(() =>
      RouteHelper.checkUserStatusAndGoToNextStep(record, token, isRemember, 'Bearer'),
    );

    expect(view.currentRoute()).toBe(expected);
    // Without a token the flag follows `isRemember`; with one it is true unless the two-factor
    // check is still owed. That is why the unticked login expects true and the e-mail code row
    // false.
    expect(app.preferences.getBool(StorageKeys.rememberMe)).toBe(rememberAfter);
    // 17 is the id in the driver fixture; -1 marks that no record was given.
    expect(app.preferences.getString(StorageKeys.userId)).toBe(record ? '17' : '-1');
    expect(app.preferences.getString(StorageKeys.userEmail)).toBe(
      record ? 'amara@example.com' : '',
    );
    expect(app.preferences.getString(StorageKeys.userPhoneNumber)).toBe(record ? '8031234567' : '');
    expect(app.preferences.getString(StorageKeys.userName)).toBe(record ? 'amara_o' : '');
    // An empty token must leave the secure store without an entry, not with an empty string.
    expect(testSecureStore.data.get(StorageKeys.accessToken)).toBe(
      token === '' ? undefined : token,
    );
    // Registration belongs to reaching the dashboard; a driver still owing a step must not trigger
    // it.
    expect(pushMessaging.sendUserToken).toHaveBeenCalledTimes(
      expected === '/dashboard_screen' ? 1 : 0,
    );
  });

  it('replaces the page it was called from instead of stacking on it', async () => {
    const view = await renderScreen('/login_screen', { stubPages: true });
    await act(() => RouteHelper.checkUserStatusAndGoToNextStep(driver(), 'tok', true, 'Bearer'));
    expect(view.currentRoute()).toBe('/dashboard_screen');
    // After the replace no page lies beneath the dashboard, so going back has nothing to return to
    // and the route stays.
    await act(async () => Nav.back());
    expect(view.currentRoute()).toBe('/dashboard_screen');
  });

  it('stores the token type it was given', async () => {
    await renderScreen('/login_screen', { stubPages: true });
    await act(() => RouteHelper.checkUserStatusAndGoToNextStep(driver(), 'tok', false, 'Token'));
    expect(await app.api.getTokenType()).toBe('Token');
  });

  it('keeps routing when the push-token registration fails', async () => {
    // The rejection applies to the next call only; later calls use the mock's normal answer again.
    jest.mocked(pushMessaging.sendUserToken).mockRejectedValueOnce(new Error('no messaging'));
    const view = await renderScreen('/login_screen', { stubPages: true });
    await act(() => RouteHelper.checkUserStatusAndGoToNextStep(driver(), 'tok', true, 'Bearer'));
    expect(view.currentRoute()).toBe('/dashboard_screen');
  });

  it('writes the identity with "null" texts of the record as empty', async () => {
    await renderScreen('/login_screen', { stubPages: true });
    // Null fields must end up as empty strings and not as the text "null" in the stored identity.
    const record = driver({ email: null, mobile: null, username: null });
    await act(() => RouteHelper.checkUserStatusAndGoToNextStep(record, 'tok', true, 'Bearer'));
    expect(app.preferences.getString(StorageKeys.userEmail)).toBe('');
    expect(app.preferences.getString(StorageKeys.userPhoneNumber)).toBe('');
    expect(app.preferences.getString(StorageKeys.userName)).toBe('');
  });
});
