/*
 * Runs the language screen against a test back-end and checks the list, the choice mark, the
 * confirmed switch and the failed one. Most tests first store a language answer, since the screen
 * reads its list from the preferences and shows the empty view without it. They then press cards
 * and the confirm button, and compare the request log, the stored code and the active locale.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/core/di_service/registry';
import { Messages } from '@/core/helper/messages';
import { MyLanguageController } from '@/data/controller/language/my_language_controller';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { StorageKeys } from '@/data/services/local_storage_service';
import { ToastOverlay } from '@/presentation/components/overlay/toast_overlay';
import { withScreenApp } from '@test/screen_test_setup';
import { renderScreen } from '@test/render_screen';

const screenApp = withScreenApp();
const backend = screenApp.backend;

beforeAll(() => {
  // Replaces console.warn with a function that does nothing, for every test in this file.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The overlay's open items live outside the rendered tree, so the toast raised by the failed
// change is cleared here.
afterAll(() => ToastOverlay.reset());

/** The language answer the splash stores at every start. */
async function storeLanguageAnswerOf(code: string): Promise<void> {
  // The answer is fetched through the repo and stored as JSON text, so the screen parses the same
  // shape the back-end sends.
  const response = await Get.find(GeneralSettingRepo).getLanguage(code);
  await screenApp.app.preferences.setString(
    StorageKeys.languageList,
    JSON.stringify(response.responseJson),
  );
  // The fetch above is logged too. Clearing the log lets a test compare it with just the requests
  // its own steps cause.
  backend.current.log.clear();
}

/**
 * Reads the checked state given to accessibility, not the colour of the mark. The comparison with
 * true makes a card without that state count as unmarked, while a missing card makes getByTestId
 * throw.
 */
function isMarked(code: string): boolean {
  return screen.getByTestId(`language-card-${code}`).props.accessibilityState?.checked === true;
}

describe('LanguageScreen', () => {
  it('with nothing stored shows the empty view and no "Confirm"', async () => {
    await renderScreen('/language_screen', { stubPages: true });
    expect(screen.getByText('Sorry! there are no data to show')).toBeOnTheScreen();
    expect(screen.queryByTestId('language-confirm')).toBeNull();
  });

  it('lists the offered languages with the stored one marked', async () => {
    await storeLanguageAnswerOf('en');
    // The code is stored in upper case while the card's ID uses 'fr', so this also checks that the
    // match ignores case.
    await screenApp.app.preferences.setString(StorageKeys.languageCode, 'FR');
    await renderScreen('/language_screen', { stubPages: true });

    for (const name of ['English', 'Français', 'Español', 'العربية', 'বাংলা']) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
    expect(isMarked('fr')).toBe(true);
    expect(isMarked('en')).toBe(false);
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
  });

  it('choosing a card and leaving without "Confirm" changes nothing', async () => {
    await storeLanguageAnswerOf('en');
    const view = await renderScreen('/language_screen', { stubPages: true });
    // Pressing a card moves the mark and nothing else: the checks after unmounting expect no
    // request, the old locale and no stored code.
    fireEvent.press(screen.getByTestId('language-card-es'));
    expect(isMarked('es')).toBe(true);
    view.unmount();
    expect(backend.current.log.list()).toHaveLength(0);
    expect(Messages.localeKey).toBe('en_US');
    expect(screenApp.app.preferences.getString(StorageKeys.languageCode)).toBeNull();
  });

  it('switches to the confirmed language: its texts show at once and the choice is kept', async () => {
    await storeLanguageAnswerOf('en');
    await renderScreen('/language_screen', { stubPages: true });
    expect(screen.getByText('Language')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('language-card-fr'));
    // The async act lets the work started by the press run on before the test continues; the new
    // title may come later still, hence the waitFor.
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-confirm'));
    });

    await waitFor(() => expect(screen.getByText('Langue')).toBeOnTheScreen());
    expect(screen.getByText('Confirmer')).toBeOnTheScreen();
    // A string query matches the whole text, so this proves that the old title has been replaced
    // and does not merely stand beside the new one.
    expect(screen.queryByText('Language')).toBeNull();
    expect(backend.current.log.list().map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET /api/language/fr',
    ]);
    expect(screenApp.app.preferences.getString(StorageKeys.languageCode)).toBe('fr');
  });

  it('a failed change keeps the English texts and tells the driver', async () => {
    await storeLanguageAnswerOf('en');
    // The reply has HTTP status 200 and reports its failure in the body, so the change must be
    // rejected by the body's status and not by the HTTP code.
    backend.current.replies.push('GET', '/api/language/es', {
      status: 200,
      json: { remark: 'language_not_found', status: 'error', message: ['Language not found'] },
    });
    await renderScreen('/language_screen', { stubPages: true });

    fireEvent.press(screen.getByTestId('language-card-es'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-confirm'));
    });

    await waitFor(() =>
      expect(ToastOverlay.openItems.map((item) => item.message?.text)).toEqual([
        'Language not found',
      ]),
    );
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(Messages.localeKey).toBe('en_US');
  });

  it('removes its controller with the page', async () => {
    await storeLanguageAnswerOf('en');
    const view = await renderScreen('/language_screen', { stubPages: true });
    // Checked before unmounting as well; otherwise the last expectation would pass even if the
    // controller had never been registered.
    expect(Get.isRegistered(MyLanguageController)).toBe(true);
    view.unmount();
    expect(Get.isRegistered(MyLanguageController)).toBe(false);
  });
});
