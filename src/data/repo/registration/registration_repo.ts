/*
 * Posts the sign-up model's map to the registration endpoint and returns the client's answer
 * unjudged; because the accept-only header option is set, no session token goes out although
 * passHeader is set too.
 */
import { Environment } from '@/core/environment';
import type { ResponseModel } from '@/data/model/global/response_model';
import type { SignUpModel } from '@/data/model/registration/sign_up_model';
import type { ApiClient } from '@/data/services/api_client';

export class RegistrationRepo {
  static readonly registerPath = 'driver/register';

  constructor(readonly apiClient: ApiClient) {}

  registerUser(model: SignUpModel): Promise<ResponseModel> {
    return this.apiClient.request(
      Environment.apiBaseUrl + RegistrationRepo.registerPath,
      'post',
      model.toMap(),
      { passHeader: true, isOnlyAcceptType: true },
    );
  }
}
