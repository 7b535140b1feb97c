import { Environment } from '@/core/environment';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import type { GlobalFormModel } from '@/data/model/global/global_kyc_form_model';
import { DriverKycResponseModel } from '@/data/model/kyc/driver_kyc_response_model';
import { DynamicFormUploadRepo } from '@/data/repo/dynamic_form/dynamic_form_parts';
import type { ResponseModel } from '@/data/model/global/response_model';

const PATH = 'driver/driver-verification';
export const NOTHING_TO_SUBMIT = 'There is nothing to submit';

/** Remarks of a driver whose documents need nothing more; their replies are not refusals. */
export const SETTLED_REMARKS = ['already_verified', 'under_review'] as const;

export function isSettledRemark(remark: string | undefined): boolean {
  return (SETTLED_REMARKS as readonly string[]).includes((remark ?? '').toLowerCase());
}

/**
 * Reads an upload's answer body whatever the HTTP code. Without a body (no connection, a
 * server failure) the client's own message is the refusal's, so the driver is told why.
 */
export function readUploadAnswer(response: ResponseModel): AuthorizationResponseModel {
  const body = response.responseJson;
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

  /** Uploads the form's parts; an upload without any part is not sent. */
  async submitDriverVerificationKycData(
    fields: readonly GlobalFormModel[],
  ): Promise<AuthorizationResponseModel> {
    await this.apiClient.initToken();
    this.modelToMap(fields);
    const texts = this.parts.textMap();
    const files = this.parts.fileMap();
    if (texts.size === 0 && files.size === 0) {
      return new AuthorizationResponseModel({
        remark: 'nothing_to_submit',
        status: 'error',
        message: [NOTHING_TO_SUBMIT],
        data: undefined,
      });
    }
    const response = await this.apiClient.multipartRequest(
      `${Environment.apiBaseUrl}${PATH}`,
      texts,
      files,
    );
    return readUploadAnswer(response);
  }
}
