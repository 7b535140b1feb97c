/*
 * Loads a driver's withdrawals page by page, searches them by text, and opens their attachments.
 * First load, paging and search all go through `loadWithdrawData`, which asks for the page after
 * `page` with the current search text; setting `page` to 0 beforehand is what starts a new list.
 * Each new list gets a new `generation`, and an answer that belongs to an older one is dropped, so
 * a slow reply cannot mix its rows into a later search. `initData` also clears the search, while
 * `filterData` keeps it.
 */
import { siteFileUrl } from '@/core/helper/site_file_url';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { MyColor } from '@/core/utils/my_color';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import {
  WithdrawHistoryResponseModel,
  type WithdrawListModel,
} from '@/data/model/withdraw/withdraw_history_response_model';
import type { WithdrawHistoryRepo } from '@/data/repo/withdraw/withdraw_history_repo';
import type { LocalStorageService } from '@/data/services/local_storage_service';

/** Folder of the files a driver attached to a withdrawal, under the site root. */
export const WITHDRAW_FILE_FOLDER = 'assets/verify';
export const INVALID_FILE_ADDRESS = 'The file address is not valid';
export const PENDING_ORANGE = '#FF9800';

const STATUSES: Record<string, { text: string; color: string }> = {
  '1': { text: 'Approved', color: MyColor.primary },
  '2': { text: 'Pending', color: PENDING_ORANGE },
  '3': { text: 'Rejected', color: MyColor.red },
};

/**
 * A missing or unknown status gives an empty text and the secondary colour, so a row can be drawn
 * whatever the server sends.
 */
export function withdrawStatus(status: string | undefined): { text: string; color: string } {
  return STATUSES[status ?? ''] ?? { text: '', color: MyColor.textSecondary };
}

/** Opens the download of an attached file; the port is filled by the page. */
export interface AttachmentOpener {
  open(url: string): void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

/** State of the withdraw history: rows page by page and the search by transaction code. */
export class WithdrawHistoryController extends BaseController {
  /** The last page received. */
  page = 0;
  isLoading = true;
  currency = '';
  currencySymbol = '';
  /**
   * Only tells whether there is a further page; the request itself uses the page number, not this
   * link.
   */
  nextPageUrl = '';
  withdrawList: WithdrawListModel[] = [];
  /**
   * True while a search request runs, whereas `isSearch` says whether the search bar is open.
   */
  isSearching = false;
  isSearch = false;
  searchController = '';
  /** A next page is on its way. */
  isLoadingMore = false;
  /**
   * Number of the current list. It goes up when page 1 is asked and when the controller closes.
   */
  private generation = 0;

  constructor(
    readonly withdrawHistoryRepo: WithdrawHistoryRepo,
    private readonly storage: LocalStorageService = withdrawHistoryRepo.apiClient,
  ) {
    super();
  }

  /** The page after the last one received; a failed page is asked again next time. */
  async loadWithdrawData(): Promise<void> {
    this.currency = this.storage.getCurrency();
    this.currencySymbol = this.storage.getCurrency(true);
    const page = this.page + 1;
    if (page === 1) {
      this.generation += 1;
      this.withdrawList = [];
    }
    // Remembered before the wait, to be compared with the field afterwards. If a first load starts
    // as 1 and a search then raises the field to 2, the first answer still carries 1 and is
    // ignored.
    const generation = this.generation;
    try {
      const response = await this.withdrawHistoryRepo.getWithdrawHistoryData(
        page,
        this.searchController,
      );
      if (generation !== this.generation) return;
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      const model = WithdrawHistoryResponseModel.fromJson(response.responseJson);
      this.nextPageUrl = model.data?.withdrawals?.nextPageUrl ?? '';
      if ((model.status ?? '').toLowerCase() !== 'success') {
        CustomSnackBar.error(model.message.length > 0 ? model.message : ['Something went wrong']);
        return;
      }
      this.withdrawList.push(...(model.data?.withdrawals?.data ?? []));
      // Moves on only after the rows are in; a failed request leaves the old number, so the same
      // page is asked next.
      this.page = page;
    } catch (error) {
      // A failure of an outdated request is dropped silently too, since its toast would concern a
      // list no longer shown.
      if (generation !== this.generation) return;
      printE(`Withdraw history could not be read: ${errorText(error)}`);
      CustomSnackBar.error(['Something went wrong']);
    }
  }

  hasNext(): boolean {
    return this.nextPageUrl !== '' && this.nextPageUrl !== 'null';
  }

  async initData(): Promise<void> {
    this.currency = this.storage.getCurrency();
    this.page = 0;
    this.searchController = '';
    this.withdrawList = [];
    this.nextPageUrl = '';
    this.isLoading = true;
    this.update();
    await this.loadWithdrawData();
    this.isLoading = false;
    this.update();
  }

  async loadPaginationData(): Promise<void> {
    // Paging waits for a running page, first load or search; a second call for the same page would
    // add its rows twice.
    if (this.isLoadingMore || this.isLoading || this.isSearching) return;
    const generation = this.generation;
    this.isLoadingMore = true;
    try {
      await this.loadWithdrawData();
    } finally {
      // After a search has begun, the flag is no longer this call's to clear: `filterData` has
      // reset it, and a page of the new results may have set it again.
      if (generation === this.generation) this.isLoadingMore = false;
      this.update();
    }
  }

  setSearchText(text: string): void {
    this.searchController = text;
    this.update();
  }

  async filterData(): Promise<void> {
    this.page = 0;
    this.nextPageUrl = '';
    // A page still on its way belongs to the old list, so it must not block paging through the
    // search results.
    this.isLoadingMore = false;
    this.isSearching = true;
    this.update();
    await this.loadWithdrawData();
    this.isSearching = false;
    this.update();
  }

  async changeSearchStatus(): Promise<void> {
    this.isSearch = !this.isSearch;
    this.update();
    // Opening the bar keeps the rows on screen; closing it drops the search and reloads the full
    // list.
    if (!this.isSearch) await this.initData();
  }

  /**
   * An index past the end of the list reads as a missing status and gives an empty text instead of
   * throwing.
   */
  getStatus(index: number): string {
    return withdrawStatus(this.withdrawList[index]?.status).text;
  }

  getColor(index: number): string {
    return withdrawStatus(this.withdrawList[index]?.status).color;
  }

  /** The address of an attached file, from the site root with each segment encoded. */
  attachmentUrl(value: string): string | undefined {
    return siteFileUrl(WITHDRAW_FILE_FOLDER, value);
  }

  downloadAttachment(value: string, opener: AttachmentOpener): void {
    // Both values stand for a withdrawal without a file, so the call ends without a message.
    if (value === '' || value === 'null') return;
    const url = this.attachmentUrl(value);
    if (url === undefined) {
      CustomSnackBar.error([INVALID_FILE_ADDRESS]);
      return;
    }
    opener.open(url);
  }

  /**
   * Raising the number makes answers still on their way outdated: they add no rows and show no
   * toast after closing.
   */
  override onClose(): void {
    this.generation += 1;
    super.onClose();
  }
}
