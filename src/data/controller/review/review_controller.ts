import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printD, printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import type { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import type { GlobalUser } from '@/data/model/global/global_user_model';
import type { ResponseModel } from '@/data/model/global/response_model';
import {
  ReviewHistoryResponseModel,
  type Review,
} from '@/data/model/review/review_history_response_model';
import { isRiderId, type ReviewRepo } from '@/data/repo/review/review_repo';

/** The reviews of the driver, or of one rider. */
export class ReviewController extends BaseController {
  isLoading = true;
  reviews: Review[] = [];
  /** Folders of the riders' and the drivers' pictures under the site root. */
  userImagePath: string | undefined = undefined;
  driverImagePath: string | undefined = undefined;
  driver: GlobalDriverInfoModel | undefined = undefined;
  rider: GlobalUser | undefined = undefined;
  /** Why the last load failed; undefined after a load. */
  loadFailure: string | undefined = undefined;
  /** A further page of the driver's reviews is waiting. */
  hasNextPage = false;
  isLoadingMore = false;
  /** The last page of the driver's reviews received; a failed page is asked again. */
  private page = 0;
  /** Whose reviews the list holds: only the driver's come page by page. */
  private source: 'driver' | 'rider' = 'driver';
  /** Raised by every fresh load, so an answer it overtook is dropped. */
  private generation = 0;

  constructor(readonly repository: ReviewRepo) {
    super();
  }

  async getReview(): Promise<void> {
    this.source = 'driver';
    this.generation += 1;
    this.page = 0;
    this.hasNextPage = false;
    this.reviews = [];
    await this.load(() => this.repository.getReviews(1), 1);
  }

  /** The next page of the driver's reviews, when there is one and none is loading. */
  async loadMore(): Promise<void> {
    if (this.source !== 'driver' || !this.hasNextPage || this.isLoadingMore || this.isLoading)
      return;
    this.isLoadingMore = true;
    this.update();
    const page = this.page + 1;
    try {
      await this.load(() => this.repository.getReviews(page), page);
    } finally {
      this.isLoadingMore = false;
      this.update();
    }
  }

  /** A rider's reviews; an id that is not a rider's number asks for nothing. */
  async getReviewByUserId(riderId: string): Promise<void> {
    // The rider's reply is the whole list: nothing of the driver's paging carries over.
    this.source = 'rider';
    this.generation += 1;
    this.page = 0;
    this.hasNextPage = false;
    this.reviews = [];
    if (!isRiderId(riderId)) {
      printE('A rider id that is no number was not requested');
      this.isLoading = false;
      this.update();
      return;
    }
    await this.load(() => this.repository.getReviewByUserId(riderId), undefined);
  }

  /** Without a rider to ask for, the page shows its empty view. */
  showNothing(): void {
    this.isLoading = false;
    this.update();
  }

  /**
   * `page`: the driver's page asked for (undefined for a rider's whole list). A page after
   * the first keeps the list shown when it fails, and only an arrived page moves the counter.
   */
  private async load(send: () => Promise<ResponseModel>, page: number | undefined): Promise<void> {
    const isFirstPage = page === undefined || page === 1;
    const generation = this.generation;
    if (isFirstPage) {
      this.isLoading = true;
      this.loadFailure = undefined;
    }
    const fail = (message: string) => {
      if (isFirstPage) this.loadFailure = message;
    };
    this.update();
    try {
      const response = await send();
      if (generation !== this.generation) return;
      if (response.statusCode === 200) {
        const model = ReviewHistoryResponseModel.fromJson(response.responseJson);
        if (model.status === 'success') {
          const data = model.data;
          this.reviews = [...this.reviews, ...(data?.reviews ?? [])];
          if (page !== undefined) {
            this.page = page;
            this.hasNextPage = data?.nextPageUrl !== undefined;
          }
          this.userImagePath = data?.userImagePath;
          this.driverImagePath = data?.driverImagePath;
          this.driver = data?.driver ?? this.driver;
          this.rider = data?.rider ?? this.rider;
          printD(`Reviews loaded: ${this.reviews.length}`);
        } else {
          CustomSnackBar.error(model.message);
          fail(model.message.find((m) => m.trim() !== '') ?? 'Request Failed');
        }
      } else {
        CustomSnackBar.error([response.message]);
        fail(response.message);
      }
    } catch (error) {
      printE(`Reviews could not be read: ${String(error)}`);
      CustomSnackBar.error(['Something went wrong']);
      fail('Something went wrong');
    } finally {
      if (generation === this.generation) this.isLoading = false;
      this.update();
    }
  }
}

/** The rider's page keeps its own controller, so it never shares the driver's list or paging. */
export class RiderReviewController extends ReviewController {}
