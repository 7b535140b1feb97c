/*
 * Feeds the shared review layout with the driver's own reviews, and supplies the hook that
 * registers a review controller for a page. The screen starts loading after it mounts, then maps
 * the controller's driver and each review's rider to the plain shapes the layout draws.
 */
import { useEffect } from 'react';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { ReviewController } from '@/data/controller/review/review_controller';
import { ReviewRepo } from '@/data/repo/review/review_repo';
import { ApiClient } from '@/data/services/api_client';

import { ReviewPage } from './review_page';
import { personPicture } from './widget/review_widgets';

/** `key`: the rider's page registers its own kind, so a page opened over the other keeps apart. */
export function useReviewController<T extends ReviewController>(
  key: new (repository: ReviewRepo) => T,
): T {
  return useController(
    usePageController(key, () => {
      // The repository is registered under the same key whatever controller class is passed; only
      // the controller's key varies.
      const repo = Get.put(ReviewRepo, new ReviewRepo(Get.find(ApiClient)));
      Get.put(key, new key(repo));
    }),
  );
}

/** The reviews riders gave the driver. */
export function MyReviewHistoryScreen() {
  const controller = useReviewController(ReviewController);
  useEffect(() => {
    void controller.getReview();
  }, [controller]);
  // Undefined as long as the controller has no driver; the && below then passes undefined on as
  // the person.
  const driver = controller.driver;
  return (
    <ReviewPage
      title="My reviews"
      controller={controller}
      person={
        driver && {
          name: driver.getFullName(),
          email: driver.email,
          image: personPicture(controller.driverImagePath, driver.avatar),
          avgRating: driver.avgRating,
        }
      }
      reviewerOf={(review) => {
        // A review without a ride or user still gets its row, with an empty name.
        const rider = review.ride?.user;
        return {
          name: rider?.getFullName() ?? '',
          image: personPicture(controller.userImagePath, rider?.avatar),
        };
      }}
      onRetry={() => void controller.getReview()}
    />
  );
}
