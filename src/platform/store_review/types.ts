/** The phone's in-app review prompt. */
export interface StoreReviewPlatform {
  /** Whether a review can be asked for here. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
