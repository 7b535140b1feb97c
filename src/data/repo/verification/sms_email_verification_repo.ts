import { Environment } from '@/core/environment';
import { isJsonObject } from '@/core/helper/json_reader';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import type { JsonValue, ResponseModel } from '@/data/model/global/response_model';
import type { ApiClient } from '@/data/services/api_client';
import { printE } from '@/core/utils/my_print';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';

const RESEND_FAILED = 'Failed to resend code';

/** The envelope of an answer, or nothing when the answer carries no readable JSON object. */
function readEnvelope(body: JsonValue): AuthorizationResponseModel | undefined {
  if (!isJsonObject(body)) return undefined;
  try {
    return AuthorizationResponseModel.fromJson(body);
  } catch (error) {
    printE(`Resend answer unreadable: ${error instanceof Error ? error.message : 'unknown'}`);
    return undefined;
  }
}

/** The requests of the e-mail and SMS code pages; every one carries the session token. */
export class SmsEmailVerificationRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The back-end sends the code when it answers this. */
  sendAuthorizationRequest(): Promise<ResponseModel> {
    return this.apiClient.request(
      `${Environment.apiBaseUrl}driver/authorization`,
      'get',
      undefined,
      {
        passHeader: true,
      },
    );
  }

  verify(code: string, isEmail = true): Promise<ResponseModel> {
    const path = isEmail ? 'driver/verify-email' : 'driver/verify-mobile';
    return this.apiClient.request(
      `${Environment.apiBaseUrl}${path}`,
      'post',
      { code },
      { passHeader: true },
    );
  }

  /** Asks for a new code and tells the driver how it went; true when it was sent. */
  async resendVerifyCode(isEmail: boolean): Promise<boolean> {
    const type = isEmail ? 'email' : 'mobile';
    const response = await this.apiClient.request(
      `${Environment.apiBaseUrl}driver/resend-verify/${type}`,
      'get',
      undefined,
      { passHeader: true },
    );
    const model = readEnvelope(response.responseJson);
    if (response.statusCode !== 200 || !model || model.status === 'error') {
      // A refused resend must not look like nothing happened.
      const messages = model?.message ?? [];
      CustomSnackBar.error(messages.length > 0 ? messages : [RESEND_FAILED]);
      return false;
    }
    CustomSnackBar.success(
      model.message.length > 0 ? model.message : ['Resend the code successfully'],
    );
    return true;
  }
}
