import { Environment } from '@/core/environment';
import { isJsonObject, JsonFormatError, textForm } from '@/core/helper/json_reader';
import { Messages, type TranslationTable } from '@/core/helper/messages';
import { printD, printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import type { LocalizationController } from '@/data/controller/localization/localization_controller';
import {
  GeneralSettingResponseModel,
  PusherConfig,
} from '@/data/model/general_setting/general_setting_response_model';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import type { JsonValue, ResponseModel } from '@/data/model/global/response_model';
import type { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { StorageKeys } from '@/data/services/local_storage_service';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';

export type SplashRoute =
  '/maintenance_screen' | '/onboard_screen' | '/dashboard_screen' | '/login_screen';

/** How the splash moves on: replace the splash page with another. */
export interface SplashNavigator {
  replace(route: SplashRoute): void;
  /** Told when a page change is scheduled, so the page can be made ready during the pause. */
  prepare?(route: SplashRoute): void;
}

export const SPLASH_ROUTE_DELAY_MS = 1000;
const MAINTENANCE_REMARK = 'maintenance_mode';
const SOMETHING_WENT_WRONG = 'Something went wrong';
const NO_INTERNET = 'No internet connection';

/** One run of the splash flow: a run makes at most one routing decision. */
interface SplashRun {
  maintenance: boolean;
  decided: boolean;
}

/**
 * The splash flow: loads the stored language's texts, fetches and caches the general
 * settings, and after a short pause moves on to maintenance, onboarding, the dashboard or
 * the login page. Without a connection it waits for Retry.
 */
export class SplashController extends BaseController {
  /** Set when the settings could not be fetched: the page shows the Retry view. */
  noInternet = false;
  /** The text of the Retry view. */
  failureMessage = NO_INTERNET;

  private run: SplashRun | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly repo: GeneralSettingRepo,
    readonly localizationController: LocalizationController,
    private readonly navigator: SplashNavigator,
  ) {
    super();
  }

  private get storage() {
    return this.repo.apiClient;
  }

  override onClose(): void {
    this.cancelTimer();
    this.run = undefined;
    super.onClose();
  }

  /** The whole splash flow; run after the first frame and again by Retry. */
  async gotoNextPage(): Promise<void> {
    this.cancelTimer();
    const run: SplashRun = { maintenance: false, decided: false };
    this.run = run;

    await this.loadLanguage(run);
    if (!this.isCurrent(run)) return;
    const remember = this.storage.getRememberMe();

    this.noInternet = false;
    this.update();

    this.initSharedData().catch((error: unknown) => {
      printE(`Language choice not stored: ${errorName(error)}`);
    });
    void this.getGSData(remember, run);
  }

  /** Loads the current language's texts into the translations. */
  async loadLanguage(run: SplashRun | undefined = this.run): Promise<void> {
    this.localizationController.loadCurrentLanguage();
    const locale = this.localizationController.locale;
    const response = await this.repo.getLanguage(locale.languageCode);
    if (run && !this.isCurrent(run)) return;

    if (response.statusCode !== 200) {
      this.showError([response.message]);
      return;
    }
    let model: AuthorizationResponseModel | undefined;
    try {
      model = AuthorizationResponseModel.fromJson(response.responseJson);
    } catch (error) {
      printD(`Language answer not readable: ${String(error)}`);
    }
    if (model?.remark === MAINTENANCE_REMARK) {
      if (run) this.scheduleMaintenance(run);
      return;
    }
    try {
      await this.saveLanguageList(response.responseJson);
      const table = translationTableOf(response.responseJson);
      Messages.setTable(`${locale.languageCode}_${locale.countryCode}`, table);
    } catch (error) {
      printD(`Language texts not installed: ${String(error)}`);
    }
  }

  /** Stores a default language choice when none is stored, one key per run. */
  async initSharedData(): Promise<void> {
    const locale = this.localizationController.locale;
    const preferences = this.storage.preferences;
    if (!preferences.containsKey(StorageKeys.countryCode)) {
      await preferences.setString(StorageKeys.countryCode, locale.countryCode);
      return;
    }
    if (!preferences.containsKey(StorageKeys.languageCode)) {
      await preferences.setString(StorageKeys.languageCode, locale.languageCode);
    }
  }

  /**
   * Fetches and caches the general settings, then routes. An answer that cannot be read or
   * stored ends on the Retry view, never on a splash that stays put.
   */
  async getGSData(remember: boolean, run: SplashRun | undefined = this.run): Promise<void> {
    try {
      await this.fetchSettingsAndRoute(remember, run);
    } catch (error) {
      printE(`Settings not applied: ${errorName(error)}`);
      if (run && this.isCurrent(run)) this.showFailure(SOMETHING_WENT_WRONG);
    }
  }

  private async fetchSettingsAndRoute(
    remember: boolean,
    run: SplashRun | undefined,
  ): Promise<void> {
    const response = await this.repo.getGeneralSetting();
    if (!run || !this.isCurrent(run)) return;
    const onBoarded = this.storage.isOnBoardShown();

    if (response.statusCode === 200) {
      const model = readSettings(response);
      if (!model) {
        // An answer that cannot be read is a failed fetch, never a splash that stays put.
        this.showFailure(SOMETHING_WENT_WRONG);
        return;
      }
      if ((model.status ?? '').toLowerCase() === 'success') {
        await this.cacheSettings(model);
        if (!this.isCurrent(run)) return;
      } else if (model.remark === MAINTENANCE_REMARK) {
        this.scheduleMaintenance(run);
        return;
      } else {
        this.showError(model.message.length > 0 ? model.message : [SOMETHING_WENT_WRONG]);
      }
    } else if (response.statusCode === 503) {
      this.showFailure(NO_INTERNET);
      return;
    } else {
      this.showError([response.message]);
    }

    this.update();
    if (run.maintenance || run.decided) return;
    run.decided = true;
    const next: SplashRoute = !onBoarded
      ? '/onboard_screen'
      : remember
        ? '/dashboard_screen'
        : '/login_screen';
    this.schedule(run, next);
  }

  /** Stores the language answer for the language screen. */
  async saveLanguageList(json: JsonValue): Promise<void> {
    await this.storage.preferences.setString(StorageKeys.languageList, JSON.stringify(json));
  }

  private async cacheSettings(model: GeneralSettingResponseModel): Promise<void> {
    const setting = model.data?.generalSetting;
    await this.storage.storeGeneralSetting(model);
    await this.storage.storePushSetting(
      setting?.pusherConfig ??
        new PusherConfig({ appKey: undefined, appId: undefined, cluster: undefined }),
    );
    const folder = model.data?.notificationAudioPath ?? 'null';
    const file = setting?.notificationAudio ?? '';
    await this.storage.storeNotificationAudio(`${Environment.siteRoot}/${folder}/${file}`);
  }

  private showFailure(message: string): void {
    this.noInternet = true;
    this.failureMessage = message;
    this.update();
    this.showError([message]);
  }

  private showError(messages: string[]): void {
    CustomSnackBar.error(messages);
  }

  /** Maintenance wins over any other page this run would open. */
  private scheduleMaintenance(run: SplashRun): void {
    if (run.maintenance) return;
    run.maintenance = true;
    run.decided = true;
    this.schedule(run, '/maintenance_screen');
  }

  private schedule(run: SplashRun, route: SplashRoute): void {
    this.cancelTimer();
    this.navigator.prepare?.(route);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.isCurrent(run)) this.navigator.replace(route);
    }, SPLASH_ROUTE_DELAY_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private isCurrent(run: SplashRun): boolean {
    return this.run === run && !this.isClosed;
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}

function readSettings(response: ResponseModel): GeneralSettingResponseModel | undefined {
  try {
    return GeneralSettingResponseModel.fromJson(response.responseJson);
  } catch (error) {
    printD(`Settings answer not readable: ${String(error)}`);
    return undefined;
  }
}

/** The language answer's "data"."file" as a table; a missing file or "[]" is an empty table. */
export function translationTableOf(json: JsonValue): TranslationTable {
  const data = isJsonObject(json) ? json.data : undefined;
  const file = isJsonObject(data) ? data.file : undefined;
  if (file === undefined || file === null || textForm(file) === '[]') return {};
  if (!isJsonObject(file)) throw new JsonFormatError('language file: expected an object');
  const table: TranslationTable = {};
  for (const [key, value] of Object.entries(file)) table[key] = textForm(value);
  return table;
}
