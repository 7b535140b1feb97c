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
  private page = 0;

  constructor(readonly repository: ReviewRepo) {
    super();
  }

  async getReview(): Promise<void> {
    this.page = 0;
    this.reviews = [];
    await this.load(() => this.repository.getReviews(this.nextPage()));
  }

  /** The next page of the driver's reviews, when there is one and none is loading. */
  async loadMore(): Promise<void> {
    if (!this.hasNextPage || this.isLoadingMore || this.isLoading) return;
    this.isLoadingMore = true;
    this.update();
    try {
      await this.load(() => this.repository.getReviews(this.nextPage()), false);
    } finally {
      this.isLoadingMore = false;
      this.update();
    }
  }

  /** A rider's reviews; an id that is not a rider's number asks for nothing. */
  async getReviewByUserId(riderId: string): Promise<void> {
    this.reviews = [];
    if (!isRiderId(riderId)) {
      printE('A rider id that is no number was not requested');
      this.isLoading = false;
      this.update();
      return;
    }
    await this.load(() => this.repository.getReviewByUserId(riderId));
  }

  /** Without a rider to ask for, the page shows its empty view. */
  showNothing(): void {
    this.isLoading = false;
    this.update();
  }

  private nextPage(): number {
    // Raised before the request, so a failed page is not asked for again by the next scroll.
    this.page += 1;
    return this.page;
  }

  /** `isFirstPage` off: a further page, whose failure keeps the list shown. */
  private async load(send: () => Promise<ResponseModel>, isFirstPage = true): Promise<void> {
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
      if (response.statusCode === 200) {
        const model = ReviewHistoryResponseModel.fromJson(response.responseJson);
        if (model.status === 'success') {
          const data = model.data;
          this.reviews = [...this.reviews, ...(data?.reviews ?? [])];
          this.hasNextPage = data?.nextPageUrl !== undefined;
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
      this.isLoading = false;
      this.update();
    }
  }
}
