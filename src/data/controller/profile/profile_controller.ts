import { Environment } from '@/core/environment';
import { BaseController } from '@/data/controller/base_controller';
import { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import { ProfileResponseModel } from '@/data/model/profile/profile_response_model';
import type { ProfileRepo } from '@/data/repo/profile/profile_repo';

function present(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value;
}

/** The driver's profile as the back-end last sent it. */
export class ProfileController extends BaseController {
  /** The last answer of `loadProfileInfo`, successful or not. */
  profileResponse = ProfileResponseModel.empty();
  /** Full address of the driver's photo; "" when the answer lacks a part of it. */
  imageUrl = '';
  isLoading = true;
  firstName = '';
  lastName = '';
  email = '';
  mobileNo = '';
  address = '';
  state = '';
  zipCode = '';
  city = '';
  driver = GlobalDriverInfoModel.fromJson({});
  isTwoFactorEnabled = false;

  constructor(readonly profileRepo: ProfileRepo) {
    super();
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
    this.isLoading = false;
    this.update();
  }

  /** Copies a successful answer into the controller. */
  async loadData(model: ProfileResponseModel): Promise<void> {
    const driver = model.data?.driver ?? GlobalDriverInfoModel.fromJson({});
    this.driver = driver;
    // The picture's address is only a note for later; a refused write must not stop the page.
    await this.profileRepo.apiClient.setUserProfile(driver.imageWithPath ?? '').catch(() => false);
    this.firstName = present(driver.firstname);
    this.lastName = present(driver.lastname);
    this.email = present(driver.email);
    this.mobileNo = present(driver.mobile);
    this.address = driver.address;
    this.state = driver.state;
    this.zipCode = driver.zip;
    this.city = driver.city;
    const folder = model.data?.driverImagePath;
    this.imageUrl =
      folder && driver.image ? `${Environment.siteRoot}/${folder}/${driver.image}` : '';
    this.isTwoFactorEnabled = driver.ts === '1';
    this.isLoading = false;
    this.update();
  }
}
