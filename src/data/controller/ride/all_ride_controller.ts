import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printX } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import type { RideModel } from '@/data/model/global/ride_model';
import { AllRideResponseModel } from '@/data/model/ride/all_ride_response_model';
import type { RideRepo } from '@/data/repo/ride/ride_repo';

/** The history's tabs in order, with the status each one asks for. */
export const RIDE_TABS = [
  { title: 'All Ride', status: 'all' },
  { title: 'Accepted Ride', status: 'accept' },
  { title: 'Active Ride', status: '2' },
  { title: 'Running Ride', status: '3' },
  { title: 'Completed Rides', status: '1' },
  { title: 'Canceled Rides', status: '9' },
] as const;

/** The status a tab sends; an index outside the first five sends "9". */
export function tabStatus(index: number): string {
  return index >= 0 && index <= 4 ? RIDE_TABS[index].status : '9';
}

function listKey(status: string, rideType: string): string {
  return `${status}|${rideType}`;
}

/** The ride history: the selected tab's rides, page by page. */
export class AllRideController extends BaseController {
  tabIndex = 0;
  isLoading = true;
  userImagePath = '';
  currencySymbol = '';
  /** The last page that arrived (0 before the first). */
  page = 0;
  rideList: RideModel[] = [];
  nextPageUrl: string | undefined = undefined;
  /** The history's ride type ("1" city, "2" intercity, "" all) of the last load. */
  rideType = '';
  /** Tells apart the loads of one list; a tab change or reload starts a new list. */
  private listSerial = 0;
  private pageInFlight = false;
  /** The status of the list shown: its next pages ask for the same. */
  private listStatus = tabStatus(0);
  /** Which list the rows shown belong to (status and ride type), once a first page arrived. */
  private shownList: string | undefined;
  /**
   * Why the list asked for could not be loaded, while no rows of it are there to show: the
   * page shows it with a way to retry instead of rows of another tab.
   */
  loadFailure: string | undefined = undefined;

  constructor(readonly repo: RideRepo) {
    super();
  }

  get hasNext(): boolean {
    const next = this.nextPageUrl;
    return next !== undefined && next !== '' && next !== 'null';
  }

  async initialData(
    index: number,
    {
      shouldLoading = true,
      rideType = this.rideType,
    }: { shouldLoading?: boolean; rideType?: string } = {},
  ): Promise<void> {
    this.listSerial += 1;
    this.pageInFlight = false;
    this.page = 0;
    this.rideType = rideType;
    this.listStatus = tabStatus(index);
    this.currencySymbol = this.repo.apiClient.getCurrency(true);
    this.update();
    await this.getAllRide({ shouldLoading, status: tabStatus(index), rideType });
  }

  /**
   * Asks for the page after the last one that arrived. Only the current list's answers
   * land, and the counter moves only when a page arrives, so a failed page is asked again.
   */
  async getAllRide({
    shouldLoading = true,
    status,
    rideType,
  }: {
    shouldLoading?: boolean;
    status: string;
    rideType: string;
  }): Promise<void> {
    const serial = this.listSerial;
    const requested = this.page + 1;
    const first = requested === 1;
    if (first) {
      this.isLoading = shouldLoading;
      this.update();
    }
    this.pageInFlight = true;
    try {
      const response = await this.repo.getRideList(requested, rideType, status);
      if (serial !== this.listSerial || this.isClosed) return;
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        if (first) this.firstPageFailed([response.message], status, rideType);
        return;
      }
      const model = AllRideResponseModel.fromJson(response.responseJson);
      if (model.status !== 'success') {
        CustomSnackBar.error(model.message);
        if (first) this.firstPageFailed(model.message, status, rideType);
        return;
      }
      this.page = requested;
      if (first) {
        this.rideList = [];
        this.shownList = listKey(status, rideType);
        this.loadFailure = undefined;
      }
      this.userImagePath = model.data?.userImagePath ?? '';
      this.nextPageUrl = model.data?.rides?.nextPageUrl;
      this.rideList = [...this.rideList, ...(model.data?.rides?.data ?? [])];
      this.update();
    } catch (error) {
      printX(`Ride list could not be read: ${error instanceof Error ? error.message : ''}`);
      if (serial === this.listSerial && !this.isClosed) {
        CustomSnackBar.error(['Something went wrong']);
        if (first) this.firstPageFailed([], status, rideType);
      }
    } finally {
      if (serial === this.listSerial) {
        this.pageInFlight = false;
        this.isLoading = false;
        this.update();
      }
    }
  }

  /**
   * A first page that failed: the rows of the same list stay (a failed refresh); rows of
   * another tab or ride type give way to the failure, never shown under this tab's name.
   */
  private firstPageFailed(messages: string[], status: string, rideType: string): void {
    if (this.shownList === listKey(status, rideType) && this.rideList.length > 0) return;
    const given = messages.filter((text) => text.trim() !== '');
    this.loadFailure = given.length > 0 ? given.join('\n') : 'Something went wrong';
    this.rideList = [];
    this.nextPageUrl = undefined;
    this.shownList = undefined;
  }

  /** Asks again for the first page of the selected tab, with the placeholders. */
  retry(): Promise<void> {
    return this.initialData(this.tabIndex, { shouldLoading: true });
  }

  /** The list reached its end: the next page of the list shown, one request at a time. */
  async loadNextPage(): Promise<void> {
    if (!this.hasNext || this.pageInFlight || this.isLoading) return;
    await this.getAllRide({ status: this.listStatus, rideType: this.rideType });
  }

  async changeTab(index: number): Promise<void> {
    this.tabIndex = index;
    this.update();
    await this.initialData(index, { shouldLoading: true });
    this.update();
  }
}
