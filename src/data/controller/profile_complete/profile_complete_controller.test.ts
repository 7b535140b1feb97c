/** @jest-environment node */
// Not a React hook despite its name: it starts the back-end for this file.
import { useTestBackend as startTestBackend } from '@test/backend';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import { generalSettingFixture } from '../../../../e2e/backend/fixtures/general_setting';
import { PROFILE_COMPLETE_FIELDS } from '../../../../e2e/backend/routes/profile';
import type { JsonObject } from '../../../../e2e/backend/types';
import {
  createTestClient,
  recordUiEvents,
  sentBodies,
} from '@/data/controller/verification/verification_test_kit';
import { GeneralSettingResponseModel } from '@/data/model/general_setting/general_setting_response_model';
import type { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import { ZoneData } from '@/data/model/zone/zone_list_response_model';
import { ProfileRepo } from '@/data/repo/profile/profile_repo';

import { ProfileCompleteController, ProfileCompleteMessages } from './profile_complete_controller';

const backend = startTestBackend();

/**
 * Driver 1 starts with an incomplete profile and a temporary user name, so later values can be
 * told from the starting ones. Leaving out `countries` stores no general setting at all, which is
 * how the case without operating countries is made.
 */
async function setUp(countries: JsonObject[] | undefined = undefined) {
  backend.current.state.patch({ drivers: { '1': { profile_complete: 0, username: 'tmp-user' } } });
  const client = await createTestClient(backend.current, TEST_DRIVER_TOKEN);
  if (countries !== undefined) {
    // Awaited before the controller exists, because `initialData` reads the countries from the
    // client synchronously and would otherwise find none.
    await client.storeGeneralSetting(
      GeneralSettingResponseModel.fromJson({
        remark: 'general_setting',
        status: 'success',
        message: [],
        data: { general_setting: { ...generalSettingFixture(), operating_country: countries } },
      }),
    );
  }
  // Takes the place of the step after completion and resolves at once, so a test can look at the
  // driver record it was handed.
  const nextStep = jest.fn<Promise<void>, [GlobalDriverInfoModel | undefined]>(() =>
    Promise.resolve(),
  );
  const controller = new ProfileCompleteController(new ProfileRepo(client), nextStep);
  const events = recordUiEvents();
  return { controller, nextStep, events };
}

/**
 * The rows differ on purpose: a dial code as a number, one as text, and a country whose name is
 * null and reads as undefined in the controller.
 */
const COUNTRIES = [
  { country: 'Bangladesh', dial_code: 880, country_code: 'BD' },
  { country: 'United Kingdom', dial_code: '44', country_code: 'GB' },
  { country: null, dial_code: '1', country_code: 'US' },
];

/**
 * Fills in what the send tests need. Zone id '4' gets past the zone check in `updateProfile`,
 * while address, state, zip and city keep their initial empty text and are sent that way.
 */
function fillForm(controller: ProfileCompleteController): void {
  controller.setUserName('rahim01');
  controller.setMobileNo('1711000000');
  controller.selectZone(new ZoneData({ id: '4', name: 'central station' }));
}

describe('ProfileCompleteController form checks', () => {
  // The length is counted on the text as typed, without trimming: five spaces are too short, yet
  // six spaces pass just as 'abcdef' does. Only the empty text gets the message for a missing
  // name.
  it.each([
    ['', ProfileCompleteMessages.emptyUsername],
    ['abcde', ProfileCompleteMessages.shortUsername],
    ['     ', ProfileCompleteMessages.shortUsername],
    ['abcdef', undefined],
    ['      ', undefined],
  ])('user name %p gives %p', async (text, message) => {
    const { controller } = await setUp();
    expect(controller.validateUserName(text)).toBe(message);
  });

  // The phone check looks at emptiness alone, so a single digit is enough.
  it.each([
    ['', ProfileCompleteMessages.emptyPhone],
    ['1', undefined],
  ])('phone %p gives %p', async (text, message) => {
    const { controller } = await setUp();
    expect(controller.validateMobileNo(text)).toBe(message);
  });

  it('refuses to send without a zone and shows only that toast', async () => {
    const { controller, events } = await setUp(COUNTRIES);
    controller.initialData();
    controller.setUserName('rahim01');
    controller.setMobileNo('1711000000');
    // No zone was picked, so `updateProfile` returns at its first check, before it sets
    // `submitLoading` or sends anything.
    await controller.updateProfile();
    expect(events).toEqual(['error: Select your zone']);
    expect(sentBodies(backend.current, 'driver/driver-data-submit')).toEqual([]);
  });
});

describe('ProfileCompleteController countries', () => {
  it('selects the first operating country, whose dial code is sent', async () => {
    const { controller } = await setUp(COUNTRIES);
    expect(controller.isLoading).toBe(true);
    controller.initialData();
    expect(controller.isLoading).toBe(false);
    expect(controller.selectedCountry?.country).toBe('Bangladesh');
    // The fixture holds the number 880; the model gives it back as text.
    expect(controller.selectedCountry?.dialCode).toBe('880');
  });

  it('with no operating countries sends the country fields empty', async () => {
    const { controller } = await setUp();
    controller.initialData();
    expect(controller.selectedCountry).toBeUndefined();
    fillForm(controller);
    await controller.updateProfile();
    const [body] = sentBodies(backend.current, 'driver/driver-data-submit');
    // Without a selected country each of these falls back to '' instead of being left out.
    // `toMatchObject` looks at these keys alone, so the other form fields don't matter here.
    expect(body).toMatchObject({ country: '', country_code: '', mobile_code: '' });
  });

  // 'UNITED' is lowered to 'united' and found in the lowered country name. 'zzz' leaves the
  // filtered list empty, and `visibleCountries` then falls back to all countries. The country
  // without a name can't match a search text, so it appears just in the full lists, as undefined.
  it.each([
    ['matches ignoring case', 'UNITED', ['United Kingdom']],
    ['matches inside the name', 'desh', ['Bangladesh']],
    ['shows all when nothing matches', 'zzz', ['Bangladesh', 'United Kingdom', undefined]],
    ['shows all for an empty search', '', ['Bangladesh', 'United Kingdom', undefined]],
  ])('the country search %s', async (_label, text, names) => {
    const { controller } = await setUp(COUNTRIES);
    controller.initialData();
    controller.filterCountries(text);
    expect(controller.visibleCountries.map((c) => c.country)).toEqual(names);
    expect(controller.countrySearch).toBe(text);
  });
});

describe('ProfileCompleteController.updateProfile', () => {
  it('sends the form in its key order and hands the new driver record to the router', async () => {
    const { controller, nextStep, events } = await setUp(COUNTRIES);
    controller.initialData();
    fillForm(controller);
    // Replaces the first country, which `initialData` chose, so the body must carry GB and 44 and
    // not BD and 880.
    controller.selectCountryData(controller.operatingCountries[1]);
    controller.setCity('London');
    await controller.updateProfile();

    const [request] = backend.current.log.list({ path: '/api/driver/driver-data-submit' });
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(`Bearer ${TEST_DRIVER_TOKEN}`);
    const body = request.body.kind === 'json' ? request.body.value : undefined;
    // `toEqual` on objects ignores the order of keys, so the order is checked here on the list of
    // keys.
    expect(Object.keys(body as object)).toEqual([...PROFILE_COMPLETE_FIELDS]);
    expect(body).toEqual({
      username: 'rahim01',
      country: 'United Kingdom',
      country_code: 'GB',
      mobile: '1711000000',
      mobile_code: '44',
      address: '',
      state: '',
      zip: '',
      city: 'London',
      zone: '4',
    });
    expect(nextStep).toHaveBeenCalledTimes(1);
    // The back-end started with `profile_complete` 0 and the name 'tmp-user', so '1' and 'rahim01'
    // show that the record comes from the answer to this submission.
    expect(nextStep.mock.calls[0][0]?.profileComplete).toBe('1');
    expect(nextStep.mock.calls[0][0]?.username).toBe('rahim01');
    expect(events).toEqual([]);
    expect(controller.submitLoading).toBe(false);
  });

  // Each row ends in one toast. Refusals with HTTP 200 show their own messages, or 'Request
  // Failed' when the list is empty. A success needs a driver record to count. With status 422 the
  // controller shows the client's message for the response, so the 'Invalid' in the body does not
  // appear.
  it.each([
    [
      'a refusal with its messages',
      200,
      { status: 'error', message: ['The username has already been taken.'] },
      'error: The username has already been taken.',
    ],
    ['a refusal without messages', 200, { status: 'error', message: [] }, 'error: Request Failed'],
    [
      'a success without a driver record',
      200,
      { status: 'success', message: ['Done'], data: {} },
      'error: Something went wrong',
    ],
    [
      'an unreadable answer',
      200,
      { status: 'success', data: { driver: [] } },
      'error: Something went wrong',
    ],
    [
      'another HTTP status',
      422,
      { status: 'error', message: ['Invalid'] },
      'error: Something went wrong',
    ],
  ])('shows %s and stays', async (_label, status, json, shown) => {
    const { controller, nextStep, events } = await setUp(COUNTRIES);
    controller.initialData();
    fillForm(controller);
    // Queued for the submission path, so it replaces the answer the back-end would have given to
    // this form.
    backend.current.replies.push('POST', '/api/driver/driver-data-submit', { status, json });
    await controller.updateProfile();
    expect(events).toEqual([shown]);
    expect(nextStep).not.toHaveBeenCalled();
    // The typed text survives a failure and the busy flag is cleared, so the driver can correct
    // the form and send it again.
    expect(controller.userName).toBe('rahim01');
    expect(controller.submitLoading).toBe(false);
  });

  it('sends once while a submission is running', async () => {
    const { controller } = await setUp(COUNTRIES);
    controller.initialData();
    fillForm(controller);
    // The first call sets `submitLoading` before its first await, so the second, started in the
    // same turn, already finds it set and returns. An await placed ahead of that assignment would
    // let both through.
    await Promise.all([controller.updateProfile(), controller.updateProfile()]);
    expect(sentBodies(backend.current, 'driver/driver-data-submit')).toHaveLength(1);
  });
});
