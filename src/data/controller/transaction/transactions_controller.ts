import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { MyColor } from '@/core/utils/my_color';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import {
  Remarks,
  TransactionResponseModel,
  type TransactionData,
} from '@/data/model/transaction/transaction_response_model';
import { UNLOADED_DRIVER_ID, type TransactionRepo } from '@/data/repo/transaction/transaction_repo';
import type { LocalStorageService } from '@/data/services/local_storage_service';

export const ALL = 'All';
export const TRX_TYPES = [ALL, 'Plus', 'Minus'] as const;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

/** State of the wallet and of the transaction log: the balance, the rows and the filters. */
export class TransactionsController extends BaseController {
  isLoading = true;
  trxTypeList: string[] = [...TRX_TYPES];
  remarksList: Remarks[] = [new Remarks(ALL)];
  transactionList: TransactionData[] = [];
  nextPageUrl: string | undefined = undefined;
  searchText = '';
  currencyText = '';
  currencySymbol = '';
  /** The last page received. */
  page = 0;
  /** The search field's text. */
  searchController = '';
  selectedRemark = ALL;
  selectedTrxType = ALL;
  driver: GlobalDriverInfoModel = GlobalDriverInfoModel.fromJson({});
  /** The driver record (and so the balance) could not be loaded. */
  isBalanceFailed = false;
  isSearching = false;
  /** The filter panel is open. */
  isSearch = false;
  expandIndex = -1;
  /** A page is on its way. */
  isLoadingPage = false;
  // Each reload starts a new generation; answers of an older one are dropped.
  private generation = 0;

  constructor(
    readonly transactionRepo: TransactionRepo,
    private readonly storage: LocalStorageService = transactionRepo.apiClient,
  ) {
    super();
  }

  /**
   * Loads page `p`, or the page after the last one received. A failed page is not counted,
   * so the next scroll to the end asks for it again.
   */
  async loadTransaction(p?: number): Promise<void> {
    const page = p ?? this.page + 1;
    if (page === 1) {
      this.generation += 1;
      this.currencyText = this.storage.getCurrency();
      this.currencySymbol = this.storage.getCurrency(true);
    } else if (this.isLoadingPage) {
      return;
    }
    const generation = this.generation;
    this.isLoadingPage = true;
    try {
      const response = await this.transactionRepo.getTransactionList(
        page,
        this.selectedRemark.toLowerCase(),
        this.searchText,
        this.selectedTrxType.toLowerCase(),
      );
      if (generation !== this.generation) return;
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      const model = TransactionResponseModel.fromJson(response.responseJson);
      this.nextPageUrl = model.data?.transactions?.nextPageUrl;
      if ((model.status ?? '').toLowerCase() !== 'success') {
        CustomSnackBar.error(model.message);
        return;
      }
      if (page === 1) {
        // Replaced only by a good first page: a failed reload keeps what was shown.
        this.transactionList = [];
        this.remarksList = [new Remarks(ALL)];
        for (const remark of model.data?.remarks ?? []) {
          const text = remark.remark;
          if (text !== undefined && text !== '' && text.toLowerCase() !== 'null') {
            this.remarksList.push(remark);
          }
        }
      }
      const rows = model.data?.transactions?.data ?? [];
      this.transactionList.push(...rows);
      this.page = page;
    } catch (error) {
      if (generation !== this.generation) return;
      printE(`Transactions could not be read: ${errorText(error)}`);
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      if (generation === this.generation) {
        this.isLoadingPage = false;
        this.update();
      }
    }
  }

  hasNext(): boolean {
    const next = this.nextPageUrl;
    return next !== undefined && next !== '' && next !== 'null';
  }

  /** The balance and page 1 with every filter reset. */
  async initialSelectedValue(): Promise<void> {
    this.page = 0;
    this.selectedRemark = ALL;
    this.selectedTrxType = ALL;
    this.searchController = '';
    this.searchText = '';
    this.transactionList = [];
    this.nextPageUrl = undefined;
    this.isLoading = true;
    this.update();
    this.driver = await this.transactionRepo.loadProfileInfo();
    this.isBalanceFailed = this.driver.id === UNLOADED_DRIVER_ID;
    await this.loadTransaction(1);
    this.isLoading = false;
    this.update();
  }

  /** Only the driver record again, after its load failed. */
  async reloadBalance(): Promise<void> {
    this.isBalanceFailed = false;
    this.isLoading = true;
    this.update();
    this.driver = await this.transactionRepo.loadProfileInfo();
    this.isBalanceFailed = this.driver.id === UNLOADED_DRIVER_ID;
    this.isLoading = false;
    this.update();
  }

  /** Reloads page 1 with the chosen type, remark and the search field's text. */
  async filterData(): Promise<void> {
    this.searchText = this.searchController;
    this.page = 0;
    this.isSearching = true;
    this.transactionList = [];
    this.nextPageUrl = undefined;
    this.update();
    await this.loadTransaction(1);
    this.isSearching = false;
    this.update();
  }

  setSearchText(text: string): void {
    this.searchController = text;
    this.update();
  }

  changeSelectedTrxType(type: string): void {
    this.selectedTrxType = type;
    this.update();
  }

  changeSelectedRemark(remark: string): void {
    this.selectedRemark = remark;
    this.update();
  }

  async changeSearchIcon(): Promise<void> {
    this.isSearch = !this.isSearch;
    this.update();
    if (!this.isSearch) await this.initialSelectedValue();
  }

  changeExpandIndex(index: number): void {
    this.expandIndex = this.expandIndex === index ? -1 : index;
    this.update();
  }

  changeTextColor(trxType: string): string {
    return trxType === '+' ? MyColor.primary : MyColor.red;
  }

  override onClose(): void {
    // Answers still on their way belong to a page that is gone.
    this.generation += 1;
    super.onClose();
  }
}
