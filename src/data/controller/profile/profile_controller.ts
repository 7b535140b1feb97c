import { sitePictureUrl } from '@/core/helper/site_file_url';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import { LevelModel } from '@/data/model/global/level_model';
import {
  LevelStatsModel,
  PerformanceModel,
  type AchievementModel,
} from '@/data/model/level/driver_level_response_model';
import { ProfileResponseModel } from '@/data/model/profile/profile_response_model';
import type { ProfileRepo } from '@/data/repo/profile/profile_repo';
import type { PickedFile } from '@/platform/picker/types';
import { storeReviewPlatform, type StoreReviewPlatform } from '@/platform/store_review';

function present(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value;
}

/** The boxes of the edit page that the driver may change. */
export type EditableProfileField =
  | 'firstNameController'
  | 'lastNameController'
  | 'addressController'
  | 'stateController'
  | 'zipCodeController'
  | 'cityController';

/** Said when "Update Profile" is tapped before the profile could be loaded. */
export const PROFILE_NOT_LOADED = 'The profile could not be loaded';

/** Where the account pages go after the session has ended. */
export interface AccountNavigator {
  reset(route: '/login_screen'): void;
}

/** What the profile page needs of the phone: the gallery picker. */
export interface ProfilePictureSource {
  pickImage(): Promise<PickedFile | undefined>;
}

/**
 * The driver's photo address: the site root, the folder and the file name, each path
 * segment encoded; "" when a part is missing, so the picture shows its placeholder.
 */
export function driverPhotoUrl(folder: string | undefined, image: string | undefined): string {
  return present(folder) === '' ? '' : sitePictureUrl(folder, image);
}

/** The driver's profile as the back-end last sent it, and the account actions. */
export class ProfileController extends BaseController {
  /** The last answer of `loadProfileInfo`, successful or not. */
  profileResponse = ProfileResponseModel.empty();
  /** Full address of the driver's photo; "" when the answer lacks a part of it. */
  imageUrl = '';
  isLoading = true;
  firstNameController = '';
  lastNameController = '';
  emailController = '';
  mobileNoController = '';
  addressController = '';
  stateController = '';
  zipCodeController = '';
  cityController = '';
  imageFile: PickedFile | undefined = undefined;
  driver = GlobalDriverInfoModel.fromJson({});
  isTwoFactorEnabled = false;
  level = new LevelModel();
  performance = new PerformanceModel();
  stats = new LevelStatsModel();
  achievements: AchievementModel[] = [];
  /** A profile answer has been taken in since the controller was made. */
  hasLoaded = false;
  /** The last reload failed: the pages keep the last good data and say so. */
  lastLoadFailed = false;
  isSubmitLoading = false;
  isLogoutLoading = false;
  /** Boxes the driver typed in since the edit page opened: a reload leaves them as typed. */
  private readonly touched = new Set<EditableProfileField>();
  isDeleteLoading = false;

  constructor(
    readonly profileRepo: ProfileRepo,
    private readonly navigator?: AccountNavigator,
    private readonly pictures?: ProfilePictureSource,
    readonly inAppReview: StoreReviewPlatform = storeReviewPlatform,
  ) {
    super();
  }

  /** The store's review prompt where the phone offers one; otherwise the driver is told why not. */
  async rateUs(): Promise<void> {
    try {
      if (await this.inAppReview.isAvailable()) {
        await this.inAppReview.requestReview();
        return;
      }
      CustomSnackBar.error(['Please upload your app on play store']);
    } catch (error) {
      printE(`In-app review failed: ${String(error)}`);
      CustomSnackBar.error(['Something went wrong']);
    }
  }

  /** Loads or reloads the profile; `shouldLoad` decides whether the pages show their loading state. */
  async loadProfileInfo({ shouldLoad = true }: { shouldLoad?: boolean } = {}): Promise<void> {
    this.isLoading = shouldLoad;
    const model = await this.profileRepo.loadProfileInfo();
    this.profileResponse = model;
    if (model.data && (model.status ?? '').toLowerCase() === 'success') {
      await this.loadData(model);
      return;
    }
    this.lastLoadFailed = true;
    this.isLoading = false;
    this.update();
  }

  /** Copies a successful answer into the controller. */
  async loadData(model: ProfileResponseModel): Promise<void> {
    const data = model.data;
    const driver = data?.driver ?? GlobalDriverInfoModel.fromJson({});
    this.driver = driver;
    if (data?.level) this.level = data.level;
    if (data?.performance) this.performance = data.performance;
    if (data?.stats) this.stats = data.stats;
    this.achievements = data?.achievements ?? [];
    // The picture's address is only a note for later; a refused write must not stop the page.
    await this.profileRepo.apiClient.setUserProfile(driver.imageWithPath ?? '').catch(() => false);
    this.fillBoxes(driver);
    this.imageUrl = driverPhotoUrl(data?.driverImagePath, driver.image);
    this.isTwoFactorEnabled = driver.ts === '1';
    this.hasLoaded = true;
    this.lastLoadFailed = false;
    this.isLoading = false;
    this.update();
  }

  setField(field: EditableProfileField, text: string): void {
    this.touched.add(field);
    this[field] = text;
    this.update();
  }

  /** The edit page opens: its boxes show the last profile again, and a reload fills them. */
  startEditing(): void {
    this.touched.clear();
    if (!this.hasLoaded) return;
    this.fillBoxes(this.driver);
    this.update();
  }

  /** The boxes from a driver record; a box the driver typed in keeps the typed text. */
  private fillBoxes(driver: GlobalDriverInfoModel): void {
    const fill = (field: EditableProfileField, value: string) => {
      if (!this.touched.has(field)) this[field] = value;
    };
    fill('firstNameController', present(driver.firstname));
    fill('lastNameController', present(driver.lastname));
    this.emailController = present(driver.email);
    this.mobileNoController = present(driver.mobile);
    fill('addressController', driver.address);
    fill('stateController', driver.state);
    fill('zipCodeController', driver.zip);
    fill('cityController', driver.city);
  }

  async updateProfile(): Promise<void> {
    // Taps while an update runs would send the same form again.
    if (this.isSubmitLoading) return;
    if (!this.hasLoaded) {
      // Empty boxes sent before any profile arrived would blank the driver's address.
      if (!this.isLoading) CustomSnackBar.error([PROFILE_NOT_LOADED]);
      return;
    }
    this.isSubmitLoading = true;
    this.update();
    try {
      const firstname = this.firstNameController;
      const lastname = this.lastNameController;
      if (firstname !== '' && lastname !== '') {
        const answer = await this.profileRepo.updateProfile({
          firstname,
          lastname,
          image: this.imageFile,
          address: this.addressController,
          state: this.stateController,
          zip: this.zipCodeController,
          city: this.cityController,
        });
        if (answer.status === 'success') {
          // What was typed is now the server's: the reload fills every box again.
          this.touched.clear();
          await this.loadProfileInfo({ shouldLoad: false });
        }
      } else {
        if (firstname === '') CustomSnackBar.error(['Enter first name']);
        if (lastname === '') CustomSnackBar.error(['Enter last name']);
      }
    } catch (error) {
      printE(`Profile update failed: ${String(error)}`);
      CustomSnackBar.error([]);
    } finally {
      this.isSubmitLoading = false;
      this.update();
    }
  }

  async openGallery(): Promise<void> {
    const picked = await this.pictures?.pickImage();
    if (picked === undefined) return;
    this.imageFile = picked;
    this.update();
  }

  async logout(): Promise<void> {
    if (this.isLogoutLoading) return;
    this.isLogoutLoading = true;
    this.update();
    try {
      await this.profileRepo.logout();
    } catch (error) {
      printE(`Logout request failed: ${String(error)}`);
      await this.profileRepo.clearSharedPrefData().catch(() => undefined);
    }
    CustomSnackBar.success(['Sign Out Successfully']);
    this.isLogoutLoading = false;
    this.update();
    this.navigator?.reset('/login_screen');
  }

  async deleteAccount(): Promise<void> {
    // A second deletion while the first runs would only be refused by the server.
    if (this.isDeleteLoading) return;
    this.isDeleteLoading = true;
    this.update();
    try {
      const response = await this.profileRepo.deleteAccount();
      if (response.statusCode === 200) {
        const answer = AuthorizationResponseModel.fromJson(response.responseJson);
        const messages = answer.message.filter((text) => text.trim() !== '');
        if (answer.status?.toLowerCase() === 'success') {
          // An account that is gone leaves nothing of its session behind.
          await this.profileRepo.clearSharedPrefData();
          this.navigator?.reset('/login_screen');
          CustomSnackBar.success(messages.length > 0 ? messages : ['Account deleted successfully']);
        } else {
          CustomSnackBar.error(messages.length > 0 ? messages : ['Something went wrong']);
        }
      } else {
        CustomSnackBar.error([response.message]);
      }
    } catch (error) {
      printE(`Account deletion failed: ${String(error)}`);
      CustomSnackBar.error([]);
    } finally {
      this.isDeleteLoading = false;
      this.update();
    }
  }
}
