/*
 * Asks for an in-app review through the store; a failing availability check counts as unavailable,
 * while a failing request rejects to the caller.
 */
import * as StoreReview from 'expo-store-review';

import { printE } from '@/core/utils/my_print';

import type { StoreReviewPlatform } from './types';

export type { StoreReviewPlatform } from './types';

export const storeReviewPlatform = {
  async isAvailable(): Promise<boolean> {
    try {
      // The second check runs only when the first one passes.
      return (await StoreReview.isAvailableAsync()) && (await StoreReview.hasAction());
    } catch (error) {
      printE(`Store review not available: ${String(error)}`);
      return false;
    }
  },
  requestReview: () => StoreReview.requestReview(),
} satisfies StoreReviewPlatform;
