/*
 * Holds the form with which a driver completes the profile, feeds its country and zone pickers,
 * and sends it. `initialData` takes the countries from the API client and chooses the first;
 * `initZoneData` starts the zone list and `getZoneData` appends further pages to it.
 * `updateProfile` gathers the fields into one post, and only a successful answer with a driver
 * record reaches `goToNextStep`. A busy flag keeps a second submission out, and a generation
 * counter keeps answers for an outdated zone list from touching the current one.
 */
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import type { PostLoginStep } from '@/data/controller/verification/post_login_step';
import type { Countries } from '@/data/model/general_setting/general_setting_response_model';
import { ProfileCompletePostModel } from '@/data/model/profile_complete/profile_complete_post_model';
import { ProfileCompleteResponseModel } from '@/data/model/profile_complete/profile_complete_response_model';
import {
  NO_ZONE_ID,
  ZoneData,
  ZoneListResponseModel,
} from '@/data/model/zone/zone_list_response_model';
import type { ProfileRepo } from '@/data/repo/profile/profile_repo';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';

export const ProfileCompleteMessages = {
  emptyUsername: 'Enter your username',
  shortUsername: 'Username must be 6 character',
  emptyPhone: 'Enter your phone number',
  noZone: 'Select your zone',
} as const;

/**
 * The number is also written out in the `shortUsername` text, so the two have to change together.
 */
export const MIN_USERNAME_LENGTH = 6;

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error` gets a fixed text. The
 * result goes to the log, not to the driver.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

/** State and actions of profile completion, its country sheet and its zone sheet. */
export class ProfileCompleteController extends BaseController {
  userName = '';
  mobileNo = '';
  address = '';
  state = '';
  zipCode = '';
  city = '';
  isLoading = true;
  submitLoading = false;

  operatingCountries: Countries[] = [];
  /**
   * Empty means "no filter" to `visibleCountries`, both before the first search and after one
   * without a match.
   */
  filteredCountries: Countries[] = [];
  countrySearch = '';
  /** None until the settings' first country is chosen. */
  selectedCountry: Countries | undefined = undefined;

  zoneList: ZoneData[] = [];
  /**
   * Number of the page last asked for; 0 means that the first page is still to be requested.
   */
  zonePage = 0;
  nextPageUrl: string | undefined = undefined;
  isZoneLoading = false;
  zoneSearch = '';
  selectedZone: ZoneData = ZoneData.none();

  /** Bumped by every restart of the zone list; answers of an older one are dropped. */
  private zoneGeneration = 0;
  private zoneRequestRunning = false;

  constructor(
    readonly profileRepo: ProfileRepo,
    private readonly goToNextStep: PostLoginStep,
  ) {
    super();
  }

  setUserName(text: string): void {
    this.userName = text;
    this.update();
  }

  setMobileNo(text: string): void {
    this.mobileNo = text;
    this.update();
  }

  setAddress(text: string): void {
    this.address = text;
    this.update();
  }

  setState(text: string): void {
    this.state = text;
    this.update();
  }

  setZipCode(text: string): void {
    this.zipCode = text;
    this.update();
  }

  setCity(text: string): void {
    this.city = text;
    this.update();
  }

  /**
   * Returns the message to show, or undefined when the name is acceptable. Spaces count towards
   * the length, and exactly six characters pass.
   */
  validateUserName(text: string): string | undefined {
    if (text === '') return ProfileCompleteMessages.emptyUsername;
    if (text.length < MIN_USERNAME_LENGTH) return ProfileCompleteMessages.shortUsername;
    return undefined;
  }

  validateMobileNo(text: string): string | undefined {
    return text === '' ? ProfileCompleteMessages.emptyPhone : undefined;
  }

  /** Runs once the page has been drawn: the settings' operating countries, the first one chosen. */
  initialData(): void {
    this.operatingCountries = this.profileRepo.apiClient.getOperatingCountries();
    this.update();
    // With no operating countries nothing is selected, loading still ends, and the country fields
    // are later sent as empty text.
    const first = this.operatingCountries[0];
    if (first) this.selectCountryData(first);
    this.isLoading = false;
    this.update();
  }

  selectCountryData(country: Countries): void {
    this.selectedCountry = country;
    this.update();
  }

  /** The country sheet's rows: a search that matches nothing shows every country. */
  get visibleCountries(): Countries[] {
    return this.filteredCountries.length > 0 ? this.filteredCountries : this.operatingCountries;
  }

  filterCountries(text: string): void {
    this.countrySearch = text;
    const needle = text.toLowerCase();
    // Countries without a name are left out of a search but are part of the full list.
    this.filteredCountries =
      text === ''
        ? [...this.operatingCountries]
        : this.operatingCountries.filter(
            (country) =>
              country.country !== undefined && country.country.toLowerCase().includes(needle),
          );
    this.update();
  }

  setZoneSearch(text: string): void {
    this.zoneSearch = text;
    this.update();
  }

  selectZone(zone: ZoneData): void {
    this.selectedZone = zone;
    this.update();
  }

  /**
   * The text 'null' counts as no further page, just like a missing or empty address.
   */
  hasNext(): boolean {
    const next = this.nextPageUrl;
    return next !== undefined && next !== '' && next !== 'null';
  }

  /** Restarts the zone list from its first page; `shouldLoad` shows the full loader and clears the search. */
  initZoneData(shouldLoad: boolean): Promise<void> {
    // Raising the generation cuts off a request still in flight, and clearing the running flag
    // lets `getZoneData` start at once. Without the second step the call below would return at its
    // guard and the list would not restart.
    this.zoneGeneration += 1;
    this.zoneRequestRunning = false;
    this.isZoneLoading = shouldLoad;
    this.zonePage = 0;
    // A restart without the loader keeps the search text, so the new first page is requested for
    // that text.
    if (shouldLoad) this.zoneSearch = '';
    this.update();
    return this.getZoneData({ shouldLoad });
  }

  /** Loads the next page of zones. One page request runs at a time. */
  async getZoneData({ shouldLoad = false }: { shouldLoad?: boolean } = {}): Promise<void> {
    if (this.zoneRequestRunning) return;
    this.zoneRequestRunning = true;
    // Remembered before the await, to tell afterwards whether the list was restarted in the
    // meantime.
    const generation = this.zoneGeneration;
    const isFirstPage = this.zonePage === 0;
    this.zonePage += 1;
    // Kept in a local because a restart during the request sets `zonePage` back to 0.
    const page = this.zonePage;
    if (isFirstPage) {
      this.isZoneLoading = shouldLoad;
      this.update();
    }
    // Stays false after a refusal, an unreadable body or another HTTP status, and the page count
    // is then stepped back: if page 2 fails, `zonePage` returns to 1 and the next call asks for 2
    // again.
    let taken = false;
    try {
      const response = await this.profileRepo.getZoneList(page, this.zoneSearch);
      // The `finally` block still runs after this return, so it compares the generation again;
      // otherwise the old request would clear the flags of the one that replaced it.
      if (generation !== this.zoneGeneration) return;
      if (response.statusCode === 200) {
        const model = ZoneListResponseModel.fromJson(response.responseJson);
        if (model.status === 'success') {
          const zones = model.data?.zones;
          this.nextPageUrl = zones?.nextPageUrl;
          // Page 1 replaces the old rows and later pages are added behind them: 20 rows from page
          // 1 and 5 from page 2 give 25.
          const base = page === 1 ? [] : this.zoneList;
          this.zoneList = [...base, ...(zones?.data ?? [])];
          taken = true;
        }
      } else {
        CustomSnackBar.error([response.message]);
      }
    } catch (error) {
      printE(`Zone list could not be read: ${errorText(error)}`);
    } finally {
      if (generation === this.zoneGeneration) {
        // A page that did not arrive is asked for again at the next scroll.
        if (!taken) this.zonePage = page - 1;
        this.zoneRequestRunning = false;
        this.isZoneLoading = false;
        this.update();
      }
    }
  }

  /** Runs once the form's own checks have passed. */
  async updateProfile(): Promise<void> {
    // The zone is the one field checked here; the user name and phone validators are not called,
    // so the caller has to run them first.
    if (this.selectedZone.id === NO_ZONE_ID) {
      CustomSnackBar.error([ProfileCompleteMessages.noZone]);
      return;
    }
    // The busy button still passes taps on.
    if (this.submitLoading) return;
    // Set before the first await, so a second tap cannot slip in between the check and the
    // assignment.
    this.submitLoading = true;
    this.update();
    try {
      // The arguments go by position, so two texts in the wrong order would compile and be sent
      // under each other's keys.
      const model = new ProfileCompletePostModel(
        this.userName,
        this.selectedCountry?.country ?? '',
        this.selectedCountry?.countryCode ?? '',
        this.mobileNo,
        this.selectedCountry?.dialCode ?? '',
        this.selectedZone.id,
        this.address,
        this.state,
        this.zipCode,
        this.city,
      );
      const response = await this.profileRepo.completeProfile(model);
      if (response.statusCode === 200) {
        const answer = ProfileCompleteResponseModel.fromJson(response.responseJson);
        if (!answer.isSuccess()) {
          CustomSnackBar.error(answer.message.length > 0 ? answer.message : ['Request Failed']);
        } else if (!answer.data?.driver) {
          // Without the record the router would overwrite the stored identity with blanks.
          printE('Profile completion answer carries no driver record');
          CustomSnackBar.error(['Something went wrong']);
        } else {
          // Awaited inside the `try`, so the form stays busy until the next step has finished, and
          // a failure there is logged and shown like an unreadable answer.
          await this.goToNextStep(answer.data.driver);
        }
      } else {
        CustomSnackBar.error([response.message]);
      }
    } catch (error) {
      printE(`Profile completion answer could not be read: ${errorText(error)}`);
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      // Reached after success, refusal and exception alike, so the button cannot stay busy once
      // the attempt is over.
      this.submitLoading = false;
      this.update();
    }
  }
}
