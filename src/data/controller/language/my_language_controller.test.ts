/*
 * Runs the language screen's controller against a test HTTP backend, first loading the list from
 * stored text, then changing the language through a real request. Each test starts from a reset
 * app, seeds the stored answer when it needs one, and drives a controller built on the registered
 * services. Results are read from the places a change leaves traces: the message tables, the
 * preferences, the backend's request log, the toasts and a mocked navigator. The table of bad
 * answers checks that tables and preferences stay as they were.
 */
import { Get } from '@/core/di_service/registry';
import { Environment } from '@/core/environment';
import { Messages, tr } from '@/core/helper/messages';
import { LocalizationController } from '@/data/controller/localization/localization_controller';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { StorageKeys } from '@/data/services/local_storage_service';
import { ToastOverlay } from '@/presentation/components/overlay/toast_overlay';
import { useTestBackend } from '@test/backend';
import { pointAppAt, resetApp, setupApp, type TestApp } from '@test/render_screen';

import { MyLanguageController } from './my_language_controller';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const backend = useTestBackend();
let app: TestApp;
/**
 * One mock serves the whole file, so the call counts below hold only while its calls are cleared
 * between tests.
 */
const navigator = { back: jest.fn() };

beforeAll(() => {
  // Development builds log the stored code and unreadable answers.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterAll(() => ToastOverlay.reset());

beforeEach(async () => {
  // The tests that expect no stored language code depend on nothing being left in the preferences
  // by the test before.
  await resetApp();
  pointAppAt(backend.current.apiBaseUrl);
  app = await setupApp();
});

/**
 * Built by hand rather than looked up, so that the mocked navigator can be passed in. The
 * preferences it reaches through the repo are the ones the tests write through `app`.
 */
function newController(): MyLanguageController {
  return new MyLanguageController(
    Get.find(LocalizationController),
    Get.find(GeneralSettingRepo),
    navigator,
  );
}

/** What the splash leaves behind: the last language answer, as JSON text. */
async function storeLanguageAnswerOf(code: string): Promise<void> {
  // Fetched through the real repo, so the stored text has the same shape as the answer that
  // changeLanguage stores later.
  const response = await Get.find(GeneralSettingRepo).getLanguage(code);
  expect(response.statusCode).toBe(200);
  await app.preferences.setString(StorageKeys.languageList, JSON.stringify(response.responseJson));
  // Without this, the seeding request itself would show up in languageRequests and break the
  // checks for an empty or single-entry list.
  backend.current.log.clear();
}

function toastTexts(): string[] {
  // A toast without a message becomes an empty string instead of being dropped, so an unexpected
  // one still fails the comparison.
  return ToastOverlay.openItems.map((item) => item.message?.text ?? '');
}

function languageRequests(): string[] {
  return backend.current.log.list({ method: 'GET' }).map((entry) => entry.path);
}

describe('loadLanguage', () => {
  it('lists the stored languages in the server order with their pictures folder', async () => {
    await storeLanguageAnswerOf('en');
    const controller = newController();
    // loadLanguage is synchronous, so its results can be checked without waiting.
    controller.loadLanguage();

    expect(controller.isLoading).toBe(false);
    expect(
      controller.languageList.map((entry) => [entry.languageName, entry.languageCode]),
    ).toEqual([
      ['English', 'en'],
      ['Français', 'fr'],
      ['Español', 'es'],
      ['العربية', 'ar'],
      ['বাংলা', 'bn'],
    ]);
    expect(controller.languageList[1].imageUrl).toBe('fr.png');
    expect(controller.imageUrl).toBe(`${Environment.siteRoot}/assets/images/language`);
    // Seeding stores the answer but no language code, so the default "en" is looked up and found
    // at position 0.
    expect(controller.selectedIndex).toBe(0);
    // The list comes from the store: nothing is fetched.
    expect(languageRequests()).toEqual([]);
  });

  // Both sides are lower-cased before comparing: "FR" becomes "fr" and matches the second entry,
  // while "de" matches none and findIndex gives -1.
  it.each([
    ['"FR" selects the entry "fr"', 'FR', 1],
    ['a code no entry has selects none', 'de', -1],
  ])('a stored code %s', async (_case, code, index) => {
    await storeLanguageAnswerOf('en');
    await app.preferences.setString(StorageKeys.languageCode, code);
    const controller = newController();
    controller.loadLanguage();
    expect(controller.selectedIndex).toBe(index);
  });

  // The cases stop at different points: the first has nothing to parse, the second fails in
  // JSON.parse, and the third is valid JSON whose content has the wrong shape.
  it.each([
    ['nothing stored', undefined],
    ['a stored text that is no JSON', '{not json'],
    ['a stored answer whose languages are no list', JSON.stringify({ data: { languages: 'en' } })],
  ])('with %s the list is empty', async (_case, stored) => {
    // Leaving the key unset is what makes getString return null in the first case.
    if (stored !== undefined) await app.preferences.setString(StorageKeys.languageList, stored);
    const controller = newController();
    controller.loadLanguage();
    expect(controller.languageList).toEqual([]);
    expect(controller.isLoading).toBe(false);
    // With no picture folder to append, only the site root and the joining slash remain.
    expect(controller.imageUrl).toBe(`${Environment.siteRoot}/`);
  });
});

describe('changeLanguage', () => {
  it('fetches the chosen language, installs its table, switches, stores and closes the screen', async () => {
    await storeLanguageAnswerOf('en');
    const controller = newController();
    controller.loadLanguage();
    // Choosing only moves the selection; the request and the switch come with changeLanguage.
    controller.changeSelectedIndex(1);

    await controller.changeLanguage(controller.selectedIndex);

    expect(languageRequests()).toEqual(['/api/language/fr']);
    // The second half is the fixed country, not something the server sent, so "fr" gives "fr_US".
    expect(Messages.localeKey).toBe('fr_US');
    // Installing replaces the whole set of tables, so only the chosen language's key is left.
    expect(Object.keys(Messages.all)).toEqual(['fr_US']);
    expect(tr('Confirm')).toBe('Confirmer');
    // A text missing from the table comes back unchanged, which is why English phrases can serve
    // as keys.
    expect(tr('A phrase no table holds')).toBe('A phrase no table holds');
    expect(app.preferences.getString(StorageKeys.languageCode)).toBe('fr');
    expect(app.preferences.getString(StorageKeys.countryCode)).toBe('US');
    expect(app.preferences.getString(StorageKeys.languageImage)).toBe(
      `${Environment.siteRoot}/assets/images/language/fr.png`,
    );
    // The new answer takes the place of the seeded one, translation table included.
    const stored = JSON.parse(app.preferences.getString(StorageKeys.languageList) ?? '{}');
    expect(stored.data.file.Confirm).toBe('Confirmer');
    expect(navigator.back).toHaveBeenCalledTimes(1);
    expect(controller.isChangeLangLoading).toBe(false);
  });

  it('an answer whose file is [] leaves one empty table: every text shows in English', async () => {
    await storeLanguageAnswerOf('en');
    // A French table is active beforehand, so a leftover or merged entry would show as "Confirmer"
    // in the checks below.
    Messages.setTable('fr_US', { Confirm: 'Confirmer' });
    Messages.setLocaleKey('fr_US');
    const controller = newController();
    controller.loadLanguage();

    await controller.changeLanguage(0);

    expect(Messages.all).toEqual({ en_US: {} });
    expect(Messages.localeKey).toBe('en_US');
    expect(tr('Confirm')).toBe('Confirm');
  });

  it('shows the loading state while the request runs and ignores a second tap meanwhile', async () => {
    await storeLanguageAnswerOf('en');
    const controller = newController();
    controller.loadLanguage();
    const seen: boolean[] = [];
    // Records the flag at each notification: the first comes right after it is set, the last from
    // the finally block.
    controller.subscribe(() => seen.push(controller.isChangeLangLoading));

    // The calls follow each other without a wait. The first sets the flag before its first await,
    // so the second sees it and returns, leaving one request in the log.
    const first = controller.changeLanguage(1);
    const second = controller.changeLanguage(1);
    await Promise.all([first, second]);

    expect(languageRequests()).toEqual(['/api/language/fr']);
    expect(seen[0]).toBe(true);
    expect(seen.at(-1)).toBe(false);
  });

  // -1 is turned away before the list is indexed; 9 reads past the five entries and gets
  // undefined.
  it.each([
    ['with no entry chosen', -1],
    ['past the end of the list', 9],
  ])('%s changes nothing and asks for nothing', async (_case, index) => {
    await storeLanguageAnswerOf('en');
    const controller = newController();
    controller.loadLanguage();
    await controller.changeLanguage(index);
    expect(languageRequests()).toEqual([]);
    expect(navigator.back).not.toHaveBeenCalled();
  });

  describe('a failed or unreadable answer changes nothing and shows an error', () => {
    const before = async () => {
      await storeLanguageAnswerOf('en');
      const storedBefore = app.preferences.getString(StorageKeys.languageList);
      // "Hello" maps to a different text on purpose: if the table were replaced, tr would return
      // plain "Hello" and the check would fail.
      Messages.setTable('en_US', { Hello: 'Hello there' });
      const controller = newController();
      controller.loadLanguage();
      return { controller, storedBefore };
    };

    // Each row is turned down at its own stage or for its own shape: the status code, the
    // envelope's status, the table's type, absent data, and a body that is an array. Only the
    // refusal shows the server's own words; "boom" from the 500 body is not shown.
    it.each([
      ['a server error', { status: 500, json: { message: ['boom'] } }, 'Something went wrong'],
      [
        'a refusal in the envelope',
        {
          status: 200,
          json: { remark: 'language_not_found', status: 'error', message: ['Language not found'] },
        },
        'Language not found',
      ],
      [
        'a table that is no object',
        {
          status: 200,
          json: {
            remark: 'language',
            status: 'success',
            message: [],
            data: { languages: [], file: 'Confirmer' },
          },
        },
        'Something went wrong',
      ],
      [
        'an answer without data',
        { status: 200, json: { remark: 'language', status: 'success', message: [] } },
        'Something went wrong',
      ],
      [
        'a body that is no JSON object',
        { status: 200, json: ['not', 'an', 'object'] },
        'Something went wrong',
      ],
    ])('%s', async (_case, reply, message) => {
      const { controller, storedBefore } = await before();
      // Queued for the French path, so the English request made while seeding does not use it up.
      backend.current.replies.push('GET', '/api/language/fr', reply);

      await controller.changeLanguage(1);

      expect(toastTexts()).toEqual([message]);
      expect(Messages.localeKey).toBe('en_US');
      expect(tr('Hello')).toBe('Hello there');
      // The code is written only during installation, so null shows that step was not reached.
      expect(app.preferences.getString(StorageKeys.languageCode)).toBeNull();
      expect(app.preferences.getString(StorageKeys.languageList)).toBe(storedBefore);
      expect(navigator.back).not.toHaveBeenCalled();
      expect(controller.isChangeLangLoading).toBe(false);
    });
  });

  it('without a connection shows "No internet connection"', async () => {
    await storeLanguageAnswerOf('en');
    const controller = newController();
    controller.loadLanguage();
    // Redirected only after seeding, which needs the working backend.
    pointAppAt('http://127.0.0.1:1/api/');
    await controller.changeLanguage(1);
    // This differs from the fixed text of the controller's catch block, so the lost connection
    // reaches it as a response with a message, not as a thrown error.
    expect(toastTexts()).toEqual(['No internet connection']);
    expect(Messages.localeKey).toBe('en_US');
  });
});
