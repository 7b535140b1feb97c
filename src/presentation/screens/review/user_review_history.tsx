/*
 * Lists the reviews one rider received, drawn by the shared ReviewPage. The route argument becomes
 * a rider id, an effect hands that id to the controller, and the loaded rider and reviews are read
 * back from the controller and mapped to plain names and pictures.
 */
import { useEffect } from 'react';

import type { RouteScreenProps } from '@/core/route/route_names';
import { RiderReviewController } from '@/data/controller/review/review_controller';

import { useReviewController } from './my_review_history_screen';
import { ReviewPage } from './review_page';
import { personPicture } from './widget/review_widgets';

/** The reviews drivers gave one rider, so a driver can judge a rider before a ride. */
export function UserReviewHistory({ route }: RouteScreenProps<'/user_review_screen'>) {
  const controller = useReviewController(RiderReviewController);
  const arg = route.params?.arg;
  // Null and undefined both mean "no id"; without this check String would turn them into the texts
  // "null" and "undefined".
  const riderId = arg === undefined || arg === null ? undefined : String(arg);

  useEffect(() => {
    // Without an id no request is sent.
    if (riderId === undefined) controller.showNothing();
    else void controller.getReviewByUserId(riderId);
  }, [controller, riderId]);

  const rider = controller.rider;
  return (
    <ReviewPage
      title={rider ? rider.getFullName() : 'Rider'}
      controller={controller}
      person={
        rider && {
          name: rider.getFullName(),
          email: rider.email,
          image: personPicture(controller.userImagePath, rider.avatar),
          avgRating: rider.avgRating,
        }
      }
      reviewerOf={(review) => {
        // A review may lack its ride or driver: the name is then empty and the picture undefined.
        const driver = review.ride?.driver;
        return {
          name: driver?.getFullName() ?? '',
          image: personPicture(controller.driverImagePath, driver?.avatar),
        };
      }}
      onRetry={() => {
        if (riderId !== undefined) void controller.getReviewByUserId(riderId);
      }}
    />
  );
}
