import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import type { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import { LoginResponseModel } from '@/data/model/login/login_response_model';
import type { LoginRepo } from '@/data/repo/login/login_repo';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';

export const FILL_OUT_FIELD_MESSAGE = 'Please fill out this field';
const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * Hands a new session to the post-login router, which stores it and picks the next page.
 * Given by the page, so the controller stays free of the route table and its screens.
 */
export type LoginHandOver = (
  driver: GlobalDriverInfoModel,
  accessToken: string,
  isRemember: boolean,
  tokenType: string,
) => Promise<void>;

/** State of the login page. */
export class LoginController extends BaseController {
  usernameController = '';
  passwordController = '';
  remember = false;
  isSubmitLoading = false;

  constructor(
    readonly loginRepo: LoginRepo,
    private readonly handOver: LoginHandOver,
  ) {
    super();
  }

  setUsername(text: string): void {
    this.usernameController = text;
    this.update();
  }

  setPassword(text: string): void {
    this.passwordController = text;
    this.update();
  }

  /** The check of both fields: an empty text is refused. */
  validateRequired(text: string): string | undefined {
    return text === '' ? FILL_OUT_FIELD_MESSAGE : undefined;
  }

  changeRememberMe(): void {
    this.remember = !this.remember;
    this.update();
  }

  /** The page always opens with the box unticked. */
  resetRemember(): void {
    this.remember = false;
  }

  clearTextField(): void {
    this.passwordController = '';
    this.usernameController = '';
    if (this.remember) this.remember = false;
    this.update();
  }

  /** Sends the two texts; a session the server opens goes to the post-login router. */
  async loginUser(): Promise<void> {
    // The button still takes taps while loading; one attempt at a time.
    if (this.isSubmitLoading) return;
    this.isSubmitLoading = true;
    this.update();
    try {
      const response = await this.loginRepo.loginUser(
        this.usernameController,
        this.passwordController,
      );
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      let model: LoginResponseModel;
      try {
        model = LoginResponseModel.fromJson(response.responseJson);
      } catch (error) {
        printE(
          `Login answer could not be read: ${error instanceof Error ? error.message : 'unknown error'}`,
        );
        CustomSnackBar.error([SOMETHING_WENT_WRONG]);
        return;
      }
      if (!model.isSuccess) {
        CustomSnackBar.error(model.message);
        return;
      }
      const driver = model.data?.driver;
      const accessToken = model.data?.accessToken ?? '';
      // Without the driver record and a token there is no session to go on with.
      if (driver === undefined || accessToken === '') {
        printE('Login answer has no driver record or no token');
        CustomSnackBar.error([SOMETHING_WENT_WRONG]);
        return;
      }
      await this.handOver(driver, accessToken, this.remember, model.data?.tokenType ?? '');
      if (this.remember) this.changeRememberMe();
    } finally {
      this.isSubmitLoading = false;
      this.update();
    }
  }
}
