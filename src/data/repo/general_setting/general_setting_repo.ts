import { Environment } from '@/core/environment';
import { ResponseModel } from '@/data/model/global/response_model';
import type { ApiClient } from '@/data/services/api_client';

/** The two requests that need no session: the general settings and a language's texts. */
export class GeneralSettingRepo {
  static readonly generalSettingPath = 'general-setting';
  static readonly languagePath = 'language/';

  constructor(readonly apiClient: ApiClient) {}

  getGeneralSetting(): Promise<ResponseModel> {
    return this.apiClient.request(
      Environment.apiBaseUrl + GeneralSettingRepo.generalSettingPath,
      'get',
      undefined,
      { passHeader: false },
    );
  }

  /** The texts of one language; the code goes into the path, so it is URL-encoded. */
  async getLanguage(code: string): Promise<ResponseModel> {
    try {
      return await this.apiClient.request(
        Environment.apiBaseUrl + GeneralSettingRepo.languagePath + encodeURIComponent(code),
        'get',
        undefined,
        { passHeader: false },
      );
    } catch {
      return new ResponseModel(300, 'Something went wrong', '');
    }
  }
}
