/*
 * Lists the withdraw methods, files a withdraw request and confirms it. The first two are plain
 * calls whose answer goes back as it came. The confirmation is a multipart upload built from the
 * parts store of the upload base class, and the shared upload reader turns its answer into a
 * model.
 */
import { Environment } from '@/core/environment';
import { Money } from '@/core/helper/money';
import type { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import type { GlobalFormModel } from '@/data/model/global/global_kyc_form_model';
import type { ResponseModel } from '@/data/model/global/response_model';
import { DynamicFormUploadRepo } from '@/data/repo/dynamic_form/dynamic_form_parts';
import { readUploadAnswer } from '@/data/repo/kyc/driver_verification_kyc_repo';

/** Requests of a withdrawal: the methods, the request and its confirmation. */
export class WithdrawRepo extends DynamicFormUploadRepo {
  getAllWithdrawMethod(): Promise<ResponseModel> {
    return this.apiClient.request(`${Environment.apiBaseUrl}driver/withdraw-method`, 'get', null, {
      passHeader: true,
    });
  }

  /** `amountCents` is sent as its shortest decimal text: 10000 as "100.0", 1250 as "12.5". */
  addWithdrawRequest(methodCode: number, amountCents: number): Promise<ResponseModel> {
    return this.apiClient.request(
      `${Environment.apiBaseUrl}driver/withdraw-request`,
      'post',
      { method_code: String(methodCode), amount: Money.plainText(amountCents) },
      { passHeader: true },
    );
  }

  /** The form's parts, then "trx" and, when typed, "authenticator_code". */
  async confirmWithdrawRequest(
    trx: string,
    fields: readonly GlobalFormModel[],
    authenticatorCode: string,
  ): Promise<AuthorizationResponseModel> {
    await this.apiClient.initToken();
    // Must come before textMap and fileMap, which hand out what it gathers from the fields.
    this.modelToMap(fields);
    const texts = this.parts.textMap();
    // Set after the form's texts, so the argument wins over a form field that is also named "trx".
    texts.set('trx', trx);
    if (authenticatorCode !== '') texts.set('authenticator_code', authenticatorCode);
    const response = await this.apiClient.multipartRequest(
      `${Environment.apiBaseUrl}driver/withdraw-request/confirm`,
      texts,
      this.parts.fileMap(),
    );
    return readUploadAnswer(response);
  }
}
