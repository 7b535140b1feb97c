import { tr } from '@/core/helper/messages';
import type { ResponseModel } from '@/data/model/global/response_model';
import { EmailVerificationModel } from '@/data/model/verification/email_verification_model';
import type { LoginRepo } from '@/data/repo/login/login_repo';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';

export type RecoveryType = 'email' | 'username';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * Reads a recovery answer; a call that brought no JSON object back shows the call's own
 * message and gives no model. A 200 whose body is no object (an HTML page, [], 42) carries
 * the message "success", which is no text for an error: it shows "Something went wrong".
 */
export function readRecoveryAnswer(response: ResponseModel): EmailVerificationModel | undefined {
  let model: EmailVerificationModel | undefined;
  try {
    model = EmailVerificationModel.tryFromJson(response.responseJson);
  } catch (error) {
    printE(`Recovery answer could not be read: ${error instanceof Error ? error.name : 'unknown'}`);
  }
  if (!model) {
    CustomSnackBar.error([response.statusCode === 200 ? SOMETHING_WENT_WRONG : response.message]);
  }
  return model;
}

/** Shows a refused answer's messages ("Something went wrong" when it has none). */
export function showRecoveryErrors(model: EmailVerificationModel): void {
  CustomSnackBar.error(model.message.length > 0 ? model.message : [SOMETHING_WENT_WRONG]);
}

/**
 * Asks the back-end to mail a reset code. Returns the address the code went to, which the
 * code check later sends again, or "" when no code was sent.
 */
export async function requestPasswordResetCode(
  repo: LoginRepo,
  type: RecoveryType,
  value: string,
): Promise<string> {
  const model = readRecoveryAnswer(await repo.forgetPassword(type, value));
  if (!model) return '';
  if (model.status.toLowerCase() !== 'success') {
    showRecoveryErrors(model);
    return '';
  }
  const email = model.data?.email ?? '';
  // Without the address the code page cannot check the code: that is no success for the driver.
  if (email === '') {
    CustomSnackBar.error([SOMETHING_WENT_WRONG]);
    return '';
  }
  try {
    await repo.apiClient.setUserEmail(email);
  } catch (error) {
    printE(`Recovery address not stored: ${error instanceof Error ? error.name : 'unknown'}`);
    CustomSnackBar.error([SOMETHING_WENT_WRONG]);
    return '';
  }
  CustomSnackBar.success([`${tr('Password reset email sent to')} ${email}`]);
  return email;
}
