import { Environment } from '@/core/environment';
import type { ResponseModel } from '@/data/model/global/response_model';
import type { ApiClient } from '@/data/services/api_client';

/** Requests of the login page and of the three password-recovery pages. */
export class LoginRepo {
  static readonly loginPath = 'driver/login';
  static readonly forgetPasswordPath = 'driver/password/email';
  static readonly verifyForgetPassCodePath = 'driver/password/verify-code';
  static readonly resetPasswordPath = 'driver/password/reset';

  constructor(readonly apiClient: ApiClient) {}

  /** `username` may be a user name or an e-mail address; both texts go as typed. */
  loginUser(username: string, password: string): Promise<ResponseModel> {
    return this.apiClient.request(
      Environment.apiBaseUrl + LoginRepo.loginPath,
      'post',
      { username, password },
      { passHeader: false },
    );
  }

  modelToMap(type: string, value: string): Record<string, string> {
    return { type, value };
  }

  /** Asks for a reset code; `type` is "email" or "username". */
  forgetPassword(type: string, value: string): Promise<ResponseModel> {
    return this.postWithoutSession(LoginRepo.forgetPasswordPath, this.modelToMap(type, value));
  }

  /** Checks a reset code against the address stored by the last code request. */
  verifyForgetPassCode(code: string): Promise<ResponseModel> {
    return this.postWithoutSession(LoginRepo.verifyForgetPassCodePath, {
      code,
      email: this.apiClient.getUserEmail(),
    });
  }

  resetPassword(email: string, password: string, code: string): Promise<ResponseModel> {
    return this.postWithoutSession(LoginRepo.resetPasswordPath, {
      token: code,
      email,
      password,
      password_confirmation: password,
    });
  }

  private postWithoutSession(path: string, params: Record<string, string>): Promise<ResponseModel> {
    return this.apiClient.request(Environment.apiBaseUrl + path, 'post', params, {
      passHeader: true,
      isOnlyAcceptType: true,
    });
  }
}
