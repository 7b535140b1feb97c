/*
 * Offers the languages found in the last stored answer and switches the app to one of them.
 * loadLanguage works from the preferences alone, while changeLanguage requests the chosen entry's
 * answer, checks it in stages and hands a readable table to install. The list has to be loaded
 * before a change, because changeLanguage takes a position in it and install builds the picture's
 * address from imageUrl. Listeners are notified after each change of the state.
 */
import { Environment } from '@/core/environment';
import { isJsonObject } from '@/core/helper/json_reader';
import { Messages, type TranslationTable } from '@/core/helper/messages';
import { printD, printX } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import {
  localeKeyOf,
  type AppLocale,
  type LocalizationController,
} from '@/data/controller/localization/localization_controller';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import type { JsonValue } from '@/data/model/global/response_model';
import { MainLanguageResponseModel } from '@/data/model/language/main_language_response_model';
import { MyLanguageModel } from '@/data/model/language/my_language_model';
import type { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { StorageKeys } from '@/data/services/local_storage_service';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';

const SOMETHING_WENT_WRONG = 'Something went wrong';
/** Every language chosen here is paired with this country. */
const LANGUAGE_COUNTRY = 'US';
/**
 * Looked up in the list when no code has been stored yet.
 */
const DEFAULT_LANGUAGE_CODE = 'en';

/** How the language screen is left once a language is in place. */
export interface LanguageNavigator {
  back(): void;
}

/**
 * Turns a parsing error into undefined, so loading can fall back to an empty list and a change can
 * show its error.
 */
function readAnswer(json: JsonValue): MainLanguageResponseModel | undefined {
  try {
    return MainLanguageResponseModel.fromJson(json);
  } catch (error) {
    printX(`Language answer not readable: ${String(error)}`);
    return undefined;
  }
}

/** The language screen's state: the offered languages, the choice and the change. */
export class MyLanguageController extends BaseController {
  languageList: MyLanguageModel[] = [];
  /** Site root and the folder of the languages' pictures. */
  imageUrl = '';
  /** -1 when no entry is chosen. */
  selectedIndex = 0;
  /**
   * True from the start, so a screen drawn before loadLanguage runs does not take the empty list
   * for a result.
   */
  isLoading = true;
  /**
   * Also serves as the lock that keeps a second change from starting.
   */
  isChangeLangLoading = false;

  constructor(
    readonly localizationController: LocalizationController,
    readonly repo: GeneralSettingRepo,
    private readonly navigator: LanguageNavigator,
  ) {
    super();
  }

  private get preferences() {
    return this.repo.apiClient.preferences;
  }

  /** Fills the list from the last language answer the app stored. */
  loadLanguage(): void {
    this.languageList = [];
    this.isLoading = true;

    const stored = this.preferences.getString(StorageKeys.languageList);
    let answer: MainLanguageResponseModel | undefined;
    // JSON.parse needs its own try because readAnswer catches only errors from building the model.
    // On any failure `answer` stays undefined and the fallbacks below apply.
    if (stored !== null) {
      try {
        answer = readAnswer(JSON.parse(stored) as JsonValue);
      } catch (error) {
        printX(`Stored language list not readable: ${String(error)}`);
      }
    }
    const data = answer?.data;
    this.imageUrl = `${Environment.siteRoot}/${data?.imagePath ?? ''}`;
    this.languageList = (data?.languages ?? []).map(
      (language) =>
        new MyLanguageModel(language.name, language.code, LANGUAGE_COUNTRY, language.image),
    );

    const code = this.preferences.getString(StorageKeys.languageCode) ?? DEFAULT_LANGUAGE_CODE;
    printD(`current lang code: ${code}`);
    // An empty list leaves selectedIndex as it was, 0 on a new controller; changeLanguage finds no
    // entry there and returns.
    if (this.languageList.length > 0) {
      const wanted = code.toLowerCase();
      this.selectedIndex = this.languageList.findIndex(
        (entry) => entry.languageCode.toLowerCase() === wanted,
      );
    }

    this.isLoading = false;
    this.update();
  }

  changeSelectedIndex(index: number): void {
    // No range check happens here; changeLanguage makes it when the position is used.
    this.selectedIndex = index;
    this.update();
  }

  /** Fetches the chosen language's table, installs it, switches to it and closes the screen. */
  async changeLanguage(index: number): Promise<void> {
    if (this.isChangeLangLoading) return;
    // Negative positions are excluded explicitly; one past the end reads undefined, so both end in
    // the same early return.
    const entry = index >= 0 ? this.languageList[index] : undefined;
    if (!entry) {
      printD(`No language at position ${index}`);
      return;
    }
    // Must be set before the first await, or a second tap could pass the check above.
    this.isChangeLangLoading = true;
    this.update();
    try {
      const response = await this.repo.getLanguage(entry.languageCode);
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      // The envelope is read from an object only, so an array or a bare value ends here.
      if (!isJsonObject(response.responseJson)) {
        CustomSnackBar.error([SOMETHING_WENT_WRONG]);
        return;
      }
      const envelope = AuthorizationResponseModel.fromJson(response.responseJson);
      // A missing status is let through and case is ignored; any other status counts as a refusal,
      // shown with the server's messages.
      if (envelope.status !== undefined && envelope.status.toLowerCase() !== 'success') {
        CustomSnackBar.error(envelope.message);
        return;
      }
      // Everything is read before anything changes: a broken answer leaves the old language.
      const table = readAnswer(response.responseJson)?.data?.file;
      // An empty table is still an object and passes, which leaves every text showing as its key.
      if (!table) {
        CustomSnackBar.error([SOMETHING_WENT_WRONG]);
        return;
      }
      await this.install(entry, table, response.responseJson);
      // The screen may have been closed during the awaits; going back then would leave whichever
      // screen is showing instead.
      if (!this.isClosed) this.navigator.back();
    } catch (error) {
      printX(`Language change failed: ${String(error)}`);
      CustomSnackBar.error([SOMETHING_WENT_WRONG]);
    } finally {
      // Runs after the early returns inside the try as well, so a failed change can be tried
      // again.
      this.isChangeLangLoading = false;
      this.update();
    }
  }

  private async install(
    entry: MyLanguageModel,
    table: TranslationTable,
    answer: JsonValue,
  ): Promise<void> {
    const locale: AppLocale = { languageCode: entry.languageCode, countryCode: LANGUAGE_COUNTRY };
    // Replaces all tables, for example with a single "fr_US" one, and comes before setLanguage so
    // the table is in place when the locale switches.
    Messages.setKeys({ [localeKeyOf(locale)]: table });
    // The whole answer is kept, because the next loadLanguage builds its list from it.
    await this.preferences.setString(StorageKeys.languageList, JSON.stringify(answer));
    await this.localizationController.setLanguage(locale, `${this.imageUrl}/${entry.imageUrl}`);
  }
}
