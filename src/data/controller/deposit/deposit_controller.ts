import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import {
  DepositHistoryResponseModel,
  type DepositHistoryListModel,
} from '@/data/model/deposit/deposit_history_response_model';
import type { DepositRepo } from '@/data/repo/deposit/deposit_repo';
import type { LocalStorageService } from '@/data/services/local_storage_service';

import { depositStatus } from './deposit_status';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

/** State of the deposit history: rows page by page, and the search by transaction code. */
export class DepositController extends BaseController {
  isLoading = false;
  currencyText = '';
  currencySymbol = '';
  depositList: DepositHistoryListModel[] = [];
  nextPageUrl = '';
  searchText = '';
  /** The last page received. */
  page = 1;
  isSearching = false;
  /** The search field's text. */
  searchController = '';
  /** The search bar is open. */
  isPress = false;
  /** A next page is on its way. */
  isLoadingMore = false;
  // Each reload starts a new generation; answers of an older one are dropped.
  private generation = 0;

  constructor(
    readonly depositRepo: DepositRepo,
    private readonly storage: LocalStorageService = depositRepo.apiClient,
  ) {
    super();
  }

  /** Reads one answer into the list; true when it was a "success" page. */
  private async loadPage(page: number, searchText: string, generation: number): Promise<boolean> {
    try {
      const response = await this.depositRepo.getDepositHistory(page, searchText);
      if (generation !== this.generation) return false;
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return false;
      }
      const model = DepositHistoryResponseModel.fromJson(response.responseJson);
      if ((model.status ?? '').toLowerCase() !== 'success') {
        CustomSnackBar.error(model.message);
        return false;
      }
      const deposits = model.data?.deposits;
      this.nextPageUrl = deposits?.nextPageUrl ?? '';
      if (deposits?.data) this.depositList.push(...deposits.data);
      return true;
    } catch (error) {
      if (generation !== this.generation) return false;
      printE(`Deposit history could not be read: ${errorText(error)}`);
      CustomSnackBar.error(['Something went wrong']);
      return false;
    }
  }

  private startGeneration(): number {
    this.generation += 1;
    this.isLoadingMore = false;
    this.depositList = [];
    this.nextPageUrl = '';
    this.page = 1;
    return this.generation;
  }

  async beforeInitLoadData(): Promise<void> {
    this.currencyText = this.storage.getCurrency();
    this.currencySymbol = this.storage.getCurrency(true);
    this.isLoading = true;
    this.isSearching = false;
    this.update();
    const generation = this.startGeneration();
    await this.loadPage(1, '', generation);
    if (generation !== this.generation) return;
    this.isLoading = false;
    this.update();
  }

  /** The next page, with the search field's current text; a failed page is asked again next time. */
  async fetchNewList(): Promise<void> {
    if (this.isLoadingMore || this.isLoading || this.isSearching) return;
    const generation = this.generation;
    const nextPage = this.page + 1;
    this.searchText = this.searchController;
    // No redraw before the request: the end loader already shows, and a redraw of a long
    // list costs a frame; the page's rows are drawn once, when they come.
    this.isLoadingMore = true;
    const ok = await this.loadPage(nextPage, this.searchText, generation);
    if (generation !== this.generation) return;
    if (ok) this.page = nextPage;
    this.isLoadingMore = false;
    this.update();
  }

  setSearchText(text: string): void {
    this.searchController = text;
    this.update();
  }

  async searchDepositTrx(): Promise<void> {
    this.searchText = this.searchController;
    this.isSearching = true;
    // A search overtakes a first load still on its way.
    this.isLoading = false;
    this.update();
    const generation = this.startGeneration();
    await this.loadPage(1, this.searchText, generation);
    if (generation !== this.generation) return;
    this.isSearching = false;
    this.update();
  }

  async changeIsPress(): Promise<void> {
    this.isPress = !this.isPress;
    this.update();
    if (!this.isPress) {
      this.searchController = '';
      await this.clearFilter();
    }
  }

  async clearFilter(): Promise<void> {
    this.searchController = '';
    this.searchText = '';
    this.isSearching = false;
    await this.beforeInitLoadData();
  }

  hasNext(): boolean {
    return this.nextPageUrl !== '';
  }

  getStatus(index: number): string {
    return depositStatus(this.depositList[index]).text;
  }

  getStatusColor(index: number): string {
    return depositStatus(this.depositList[index]).color;
  }

  override onClose(): void {
    // Answers still on their way belong to a page that is gone.
    this.generation += 1;
    super.onClose();
  }
}
