import { Environment } from '@/core/environment';
import { printX } from '@/core/utils/my_print';
import { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import type { ResponseModel } from '@/data/model/global/response_model';
import { ProfileRepo } from '@/data/repo/profile/profile_repo';
import type { ApiClient } from '@/data/services/api_client';

/** The id of the driver record that stands for a balance that could not be loaded. */
export const UNLOADED_DRIVER_ID = '-1';

/** The type as the server filters it: "plus" or "minus", anything else every type. */
export function transactionTypeQuery(type: string): string {
  const lower = type.toLowerCase();
  return lower === 'plus' || lower === 'minus' ? type : '';
}

/** The remark as the server filters it: "all" (or none) is every remark. */
export function transactionRemarkQuery(remark: string): string {
  return remark === '' || remark.toLowerCase() === 'all' ? '' : remark;
}

/** Requests of the wallet: the transaction log and the driver record with the balance. */
export class TransactionRepo {
  constructor(readonly apiClient: ApiClient) {}

  getTransactionList(
    page: number,
    remark: string,
    searchText: string,
    type: string,
  ): Promise<ResponseModel> {
    // Each value is encoded: a remark or search text with "&" or "#" stays one value.
    const query =
      `?page=${page}&type=${encodeURIComponent(transactionTypeQuery(type))}` +
      `&remark=${encodeURIComponent(transactionRemarkQuery(remark))}` +
      `&search=${encodeURIComponent(searchText)}`;
    return this.apiClient.request(
      `${Environment.apiBaseUrl}driver/transactions${query}`,
      'get',
      null,
      {
        passHeader: true,
      },
    );
  }

  /** The driver record; one with the id "-1" when it could not be had. */
  async loadProfileInfo(): Promise<GlobalDriverInfoModel> {
    const model = await new ProfileRepo(this.apiClient).loadProfileInfo();
    if (model.status !== 'success') {
      return GlobalDriverInfoModel.fromJson({ id: UNLOADED_DRIVER_ID });
    }
    const driver = model.data?.driver ?? GlobalDriverInfoModel.fromJson({});
    printX(`Wallet balance: ${driver.balance}`);
    return driver;
  }
}
