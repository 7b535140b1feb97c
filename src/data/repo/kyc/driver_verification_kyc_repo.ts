import { Environment } from '@/core/environment';
import { isJsonObject } from '@/core/helper/json_reader';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import type { GlobalFormModel } from '@/data/model/global/global_kyc_form_model';
import { DriverKycResponseModel } from '@/data/model/kyc/driver_kyc_response_model';
import { DynamicFormUploadRepo } from '@/data/repo/dynamic_form/dynamic_form_parts';
import type { ResponseModel } from '@/data/model/global/response_model';

const PATH = 'driver/driver-verification';

/** Remarks of a driver whose documents need nothing more; their replies are not refusals. */
export const SETTLED_REMARKS = ['already_verified', 'under_review'] as const;

export function isSettledRemark(remark: string | undefined): boolean {
  return (SETTLED_REMARKS as readonly string[]).includes((remark ?? '').toLowerCase());
}

/** Said when the server refuses an upload as too large without a message of its own. */
export const UPLOAD_TOO_LARGE = 'The file is too large for the server';

/**
 * Reads an upload's answer body whatever the HTTP code. Without a body (no connection, a
 * server failure) the client's own message is the refusal's, so the driver is told why.
 */
export function readUploadAnswer(response: ResponseModel): AuthorizationResponseModel {
  const body = response.responseJson;
  if (response.statusCode === 413) {
    // A proxy's refusal is a page, not an envelope: only the server's own words are kept.
    const own = isJsonObject(body) ? AuthorizationResponseModel.fromJson(body) : undefined;
    if (own && own.message.some((text) => text.trim() !== '')) return own;
    return new AuthorizationResponseModel({
      remark: 'too_large',
      status: 'error',
      message: [UPLOAD_TOO_LARGE],
      data: undefined,
    });
  }
  if (typeof body === 'string' && body.trim() === '') {
    return new AuthorizationResponseModel({
      remark: 'no_answer',
      status: 'error',
      message: [response.message],
      data: undefined,
    });
  }
  try {
    return AuthorizationResponseModel.fromJson(body);
  } catch (error) {
    printE(`Upload answer could not be read: ${error instanceof Error ? error.message : ''}`);
    return new AuthorizationResponseModel({
      remark: 'invalid_response',
      status: 'error',
      message: ['Request Failed'],
      data: undefined,
    });
  }
}

/** Loads the driver's document form and uploads the answers. */
export class DriverVerificationKycRepo extends DynamicFormUploadRepo {
  /**
   * The form and what the driver already submitted. A failed call gives an empty model
   * that carries the failure; a body of the wrong shape throws.
   */
  async getDriverVerificationKycData(): Promise<DriverKycResponseModel> {
    const response = await this.apiClient.request(`${Environment.apiBaseUrl}${PATH}`, 'get', null, {
      passHeader: true,
    });
    if (response.statusCode !== 200) return DriverKycResponseModel.failed(response.message);
    const model = DriverKycResponseModel.fromJson(response.responseJson);
    if (!model.isSuccess && !isSettledRemark(model.remark)) {
      CustomSnackBar.error(model.message);
    }
    return model;
  }

  /**
   * Uploads the form's parts. A form whose fields are all optional and left empty sends an
   * upload without parts: the back-end decides whether that is enough.
   */
  async submitDriverVerificationKycData(
    fields: readonly GlobalFormModel[],
  ): Promise<AuthorizationResponseModel> {
    await this.apiClient.initToken();
    this.modelToMap(fields);
    const texts = this.parts.textMap();
    const files = this.parts.fileMap();
    const response = await this.apiClient.multipartRequest(
      `${Environment.apiBaseUrl}${PATH}`,
      texts,
      files,
    );
    return readUploadAnswer(response);
  }
}
