import { MyStrings } from '@/core/utils/my_strings';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import { GeneralSettingResponseModel } from '@/data/model/general_setting/general_setting_response_model';
import {
  buildPasswordRules,
  updatePasswordRules,
  validateNewPassword,
  validatePasswordRepeat,
} from '@/data/model/registration/password_rules';
import { RegistrationResponseModel } from '@/data/model/registration/registration_response_model';
import { SignUpModel } from '@/data/model/registration/sign_up_model';
import type { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import type { RegistrationRepo } from '@/data/repo/registration/registration_repo';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import type { ErrorModel } from '@/data/model/registration/error_model';

const SOMETHING_WENT_WRONG = 'Something went wrong';
export const MUST_AGREE_MESSAGE = 'You must agree with our privacy & policies';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

/** A record text that the server left out reads "null"; the stores get "" then. */
function presentText(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value;
}

/** Where a new account goes on; given by the page, so the controller stays free of navigation. */
export interface RegistrationNavigator {
  replace(route: '/profile_complete_screen'): void;
}

/** State of the registration page. */
export class RegistrationController extends BaseController {
  firstName = '';
  lastName = '';
  email = '';
  passwordController = '';
  confirmPassword = '';
  agreeTC = false;
  needAgree = true;
  checkPasswordStrength = false;
  hasPasswordFocus = false;
  passwordRules: ErrorModel[] = buildPasswordRules();
  submitLoading = false;
  noInternet = false;
  generalSettingResponseModel: GeneralSettingResponseModel = GeneralSettingResponseModel.empty();

  constructor(
    readonly generalSettingRepo: GeneralSettingRepo,
    readonly registrationRepo: RegistrationRepo,
    private readonly navigator: RegistrationNavigator,
  ) {
    super();
  }

  private get storage() {
    return this.registrationRepo.apiClient;
  }

  /** The agreement row shows its text and link only when the stored setting asks for it. */
  get showAgreeText(): boolean {
    return this.storage.isAgreePolicyEnabled();
  }

  /** The password chips show only while the field has the focus and the rule applies. */
  get showPasswordRules(): boolean {
    return this.hasPasswordFocus && this.checkPasswordStrength;
  }

  setFirstName(text: string): void {
    this.firstName = text;
    this.update();
  }

  setLastName(text: string): void {
    this.lastName = text;
    this.update();
  }

  setEmail(text: string): void {
    this.email = text;
    this.update();
  }

  setPassword(text: string): void {
    this.passwordController = text;
    if (this.checkPasswordStrength) this.updateValidationList(text);
    else this.update();
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
    this.update();
  }

  /** Fetches the settings that decide the agreement and the strength rule. */
  async initData(): Promise<void> {
    this.noInternet = false;
    this.update();
    const response = await this.generalSettingRepo.getGeneralSetting();
    if (this.isClosed) return;
    if (response.statusCode !== 200) {
      if (response.statusCode === 503) {
        this.noInternet = true;
        this.update();
      }
      CustomSnackBar.error([response.message]);
      return;
    }
    let model: GeneralSettingResponseModel;
    try {
      model = GeneralSettingResponseModel.fromJson(response.responseJson);
    } catch (error) {
      printE(`Settings answer could not be read: ${errorText(error)}`);
      CustomSnackBar.error([SOMETHING_WENT_WRONG]);
      return;
    }
    if ((model.status ?? '').toLowerCase() !== 'success') {
      CustomSnackBar.error(model.message);
      return;
    }
    this.generalSettingResponseModel = model;
    const setting = model.data?.generalSetting;
    // Only an explicit "0" turns either off; an absent value leaves it on.
    this.needAgree = setting?.agree !== '0';
    this.checkPasswordStrength = setting?.securePassword !== '0';
    if (this.checkPasswordStrength)
      updatePasswordRules(this.passwordRules, this.passwordController);
    this.update();
    // The flags hold for this page even when the cache cannot be written.
    try {
      await this.storage.storeGeneralSetting(model);
    } catch (error) {
      printE(`Settings not stored: ${errorText(error)}`);
      CustomSnackBar.error([SOMETHING_WENT_WRONG]);
    }
  }

  validateFirstName(text: string): string | undefined {
    return text === '' ? 'Enter first name' : undefined;
  }

  validateLastName(text: string): string | undefined {
    return text === '' ? 'Enter last name' : undefined;
  }

  validateEmail(text: string): string | undefined {
    if (text === '') return 'Enter your email';
    return MyStrings.emailValidatorRegExp.test(text) ? undefined : 'Enter valid email';
  }

  validatePassword(text: string): string | undefined {
    return validateNewPassword(text, this.checkPasswordStrength);
  }

  validateConfirmPassword(text: string): string | undefined {
    return validatePasswordRepeat(text, this.passwordController);
  }

  /** Every field's message (or none), in the order the form shows them. */
  fieldErrors(): (string | undefined)[] {
    return [
      this.validateFirstName(this.firstName),
      this.validateLastName(this.lastName),
      this.validateEmail(this.email),
      this.validatePassword(this.passwordController),
      this.validateConfirmPassword(this.confirmPassword),
    ];
  }

  updateValidationList(text: string): void {
    updatePasswordRules(this.passwordRules, text);
    this.update();
  }

  changePasswordFocus(hasFocus: boolean): void {
    this.hasPasswordFocus = hasFocus;
    this.update();
  }

  updateAgreeTC(): void {
    this.agreeTC = !this.agreeTC;
    this.update();
  }

  getUserData(): SignUpModel {
    return new SignUpModel(
      this.firstName,
      this.lastName,
      this.email,
      this.passwordController,
      this.agreeTC,
    );
  }

  /** Sends the form; run once every field check has passed. */
  async signUpUser(): Promise<void> {
    if (this.submitLoading) return;
    if (this.needAgree && !this.agreeTC) {
      CustomSnackBar.error([MUST_AGREE_MESSAGE]);
      return;
    }
    this.submitLoading = true;
    this.update();
    try {
      const response = await this.registrationRepo.registerUser(this.getUserData());
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      let model: RegistrationResponseModel;
      try {
        model = RegistrationResponseModel.fromJson(response.responseJson);
      } catch (error) {
        printE(`Registration answer could not be read: ${errorText(error)}`);
        CustomSnackBar.error([SOMETHING_WENT_WRONG]);
        return;
      }
      if (!model.isSuccess) {
        CustomSnackBar.error(model.message);
        return;
      }
      // Without the driver record and a token there is no session to complete a profile for.
      if (model.data?.driver === undefined || presentText(model.data.accessToken) === '') {
        printE('Registration answer has no driver record or no token');
        CustomSnackBar.error([SOMETHING_WENT_WRONG]);
        return;
      }
      // An empty list would show the generic failure text in green.
      if (model.message.length > 0) CustomSnackBar.success(model.message);
      await this.checkAndGotoNextStep(model);
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  /**
   * Stores the new session and leaves for profile completion. A store that refuses a write
   * keeps the driver here with "Something went wrong".
   */
  async checkAndGotoNextStep(model: RegistrationResponseModel): Promise<void> {
    const driver = model.data?.driver;
    try {
      await this.storage.setUserID(driver ? driver.id : '-1');
      await this.storage.saveToken(model.data?.accessToken ?? '', model.data?.tokenType ?? '');
      await this.storage.setUserEmail(presentText(driver?.email));
      await this.storage.setUserName(presentText(driver?.username));
      await this.storage.setUserPhoneNumber(presentText(driver?.mobile));
    } catch (error) {
      printE(`Session could not be stored: ${errorText(error)}`);
      CustomSnackBar.error([SOMETHING_WENT_WRONG]);
      return;
    }
    this.navigator.replace('/profile_complete_screen');
  }
}
