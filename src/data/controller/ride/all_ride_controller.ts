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
        return;
      }
      const model = AllRideResponseModel.fromJson(response.responseJson);
      if (model.status !== 'success') {
        CustomSnackBar.error(model.message);
        return;
      }
      this.page = requested;
      if (first) this.rideList = [];
      this.userImagePath = model.data?.userImagePath ?? '';
      this.nextPageUrl = model.data?.rides?.nextPageUrl;
      this.rideList = [...this.rideList, ...(model.data?.rides?.data ?? [])];
      this.update();
    } catch (error) {
      printX(`Ride list could not be read: ${error instanceof Error ? error.message : ''}`);
      if (serial === this.listSerial) CustomSnackBar.error(['Something went wrong']);
    } finally {
      if (serial === this.listSerial) {
        this.pageInFlight = false;
        this.isLoading = false;
        this.update();
      }
    }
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
