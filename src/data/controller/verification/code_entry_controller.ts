import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import type { JsonValue, ResponseModel } from '@/data/model/global/response_model';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';

export const EMPTY_CODE_MESSAGE = "Otp field can't be empty";

/** Base of the pages where the driver types a code and sends it. */
export abstract class CodeEntryController extends BaseController {
  submitLoading = false;

  /**
   * Sends one code: refuses an empty one, ignores taps while a send runs, shows the call's
   * own message for a status other than 200 and a generic one when `onAnswer` cannot read
   * the answer (logged under `what`).
   */
  protected async submitCode(
    code: string,
    what: string,
    send: () => Promise<ResponseModel>,
    onAnswer: (json: JsonValue) => void | Promise<void>,
  ): Promise<void> {
    if (code === '') {
      CustomSnackBar.error([EMPTY_CODE_MESSAGE]);
      return;
    }
    // A tap on the busy button still arrives here.
    if (this.submitLoading) return;
    this.submitLoading = true;
    this.update();
    try {
      const response = await send();
      if (response.statusCode === 200) {
        await onAnswer(response.responseJson);
      } else {
        CustomSnackBar.error([response.message]);
      }
    } catch (error) {
      printE(`${what}: ${error instanceof Error ? error.message : 'unknown error'}`);
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }
}
