import { tr } from '@/core/helper/messages';
import type { ResponseModel } from '@/data/model/global/response_model';
import { EmailVerificationModel } from '@/data/model/verification/email_verification_model';
import type { LoginRepo } from '@/data/repo/login/login_repo';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';

export type RecoveryType = 'email' | 'username';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * Reads a recovery answer; a call that brought no JSON object back shows the call's own
 * message and gives no model.
 */
export function readRecoveryAnswer(response: ResponseModel): EmailVerificationModel | undefined {
  const model = EmailVerificationModel.tryFromJson(response.responseJson);
  if (!model) CustomSnackBar.error([response.message]);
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
  await repo.apiClient.setUserEmail(email);
  CustomSnackBar.success([`${tr('Password reset email sent to')} ${email}`]);
  return email;
}
