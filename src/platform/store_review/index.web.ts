import type { StoreReviewPlatform } from './types';

export type { StoreReviewPlatform } from './types';

/** A browser has no store to rate the app in. */
export const storeReviewPlatform = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
} satisfies StoreReviewPlatform;
