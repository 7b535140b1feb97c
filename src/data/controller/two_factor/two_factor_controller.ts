import { Nav } from '@/core/route/navigation_ref';
import { printE } from '@/core/utils/my_print';
import {
  CodeEntryController,
  EMPTY_CODE_MESSAGE,
} from '@/data/controller/verification/code_entry_controller';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import type { ResponseModel } from '@/data/model/global/response_model';
import { TwoFactorCodeModel } from '@/data/model/two_factor/two_factor_code_model';
import type { TwoFactorRepo } from '@/data/repo/two_factor/two_factor_repo';
import type { LocalStorageService } from '@/data/services/local_storage_service';
import { pushMessaging, type PushMessaging } from '@/data/services/push_notification_service';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';

export const MISSING_SETUP_KEY_MESSAGE = 'The setup key has not loaded yet';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

/** "Request Failed" only for an answer without "message"; an empty list is no message text. */
function refusalMessages(message: string[] | undefined): string[] {
  if (message === undefined) return ['Request Failed'];
  return message.length > 0 ? message : ['Something went wrong'];
}

/** State and actions of the two-factor check at login and of the two-factor set-up page. */
export class TwoFactorController extends CodeEntryController {
  /** The code typed so far. */
  currentCode = '';
  /** The set-up data is loading. */
  isLoading = false;
  /** Holds the setup key in memory only while the set-up page is open. */
  twoFactorCodeModel = TwoFactorCodeModel.empty();
  private checkPassed = false;
  private pendingSessionEnded = false;

  constructor(
    readonly twoFactorRepo: TwoFactorRepo,
    private readonly storage: LocalStorageService = twoFactorRepo.apiClient,
    private readonly push: PushMessaging = pushMessaging,
  ) {
    super();
  }

  /** The setup key of the loaded set-up data, "" while there is none. */
  get setupKey(): string {
    return this.twoFactorCodeModel.data?.secret ?? '';
  }

  get qrCodeUrl(): string | undefined {
    return this.twoFactorCodeModel.data?.qrCodeUrl;
  }

  setCode(code: string): void {
    this.currentCode = code;
    this.update();
  }

  /** The login-time check. */
  async verifyYourSms(code: string): Promise<void> {
    await this.submit(
      code,
      () => this.twoFactorRepo.verify(code),
      async (answer) => {
        this.checkPassed = true;
        // The router leaves "remember me" off while the check is owed; it is earned here.
        await this.storage.setRememberMe(true);
        this.push.sendUserToken(this.twoFactorRepo.apiClient).catch((error: unknown) => {
          printE(`Push token registration failed: ${errorText(error)}`);
        });
        CustomSnackBar.success(answer.message.length > 0 ? answer.message : ['Request Success']);
        Nav.replace('/dashboard_screen');
      },
    );
  }

  /**
   * Ends the session that still owes its check (token deleted, "remember me" off), so a
   * driver who leaves the check page cannot come back in without passing it.
   */
  async endPendingSession(): Promise<void> {
    if (this.checkPassed || this.pendingSessionEnded) return;
    this.pendingSessionEnded = true;
    await this.storage.clearSession();
  }

  /** Leaves the check page for the login page: `reset` clears the stack, `replace` swaps the page. */
  async leaveLoginCheck(move: 'reset' | 'replace'): Promise<void> {
    await this.endPendingSession();
    if (move === 'reset') Nav.reset('/login_screen');
    else Nav.replace('/login_screen');
  }

  /** Loads the QR picture's address and the setup key. */
  async get2FaCode(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const response = await this.twoFactorRepo.get2FaData();
      if (response.statusCode === 200) {
        const model = TwoFactorCodeModel.fromJson(response.responseJson);
        if (model.status === 'success') {
          this.twoFactorCodeModel = model;
        } else {
          CustomSnackBar.error(refusalMessages(model.message));
        }
      } else {
        CustomSnackBar.error([response.message]);
      }
    } catch (error) {
      printE(`Two-factor set-up answer could not be read: ${errorText(error)}`);
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  async enable2fa(secret: string, code: string): Promise<void> {
    // An empty code is told before a missing key.
    if (code === '') {
      CustomSnackBar.error([EMPTY_CODE_MESSAGE]);
      return;
    }
    // Enabling without the key would fail on the server; the Submit button waits for it too.
    if (secret === '') {
      CustomSnackBar.error([MISSING_SETUP_KEY_MESSAGE]);
      return;
    }
    await this.submit(
      code,
      () => this.twoFactorRepo.enable2fa(secret, code),
      (answer) => this.closeSetupPage(answer),
    );
  }

  async disable2fa(code: string): Promise<void> {
    await this.submit(
      code,
      () => this.twoFactorRepo.disable2fa(code),
      (answer) => this.closeSetupPage(answer),
    );
  }

  override onClose(): void {
    this.twoFactorCodeModel = TwoFactorCodeModel.empty();
    super.onClose();
  }

  private closeSetupPage(answer: AuthorizationResponseModel): void {
    Nav.back();
    CustomSnackBar.success(answer.message.length > 0 ? answer.message : ['Request Success']);
  }

  /** Runs one code request: the answer's toast, `onSuccess` for a "success" answer. */
  private async submit(
    code: string,
    send: () => Promise<ResponseModel>,
    onSuccess: (answer: AuthorizationResponseModel) => void | Promise<void>,
  ): Promise<void> {
    await this.submitCode(code, 'Two-factor answer could not be read', send, async (json) => {
      const answer = AuthorizationResponseModel.fromJson(json);
      if (answer.status === 'success') {
        await onSuccess(answer);
      } else {
        CustomSnackBar.error(answer.message.length > 0 ? answer.message : ['Request Failed']);
      }
    });
  }
}
