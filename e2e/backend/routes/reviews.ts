/*
 * Serves the reviews drivers and riders have received, out of one state section seeded from
 * fixtures. Both routes need a logged-in driver and send the image folders along with the reviews.
 * The driver's list is cut into pages, while a rider's entry is found by the id in the path and
 * returned whole.
 */
import { failure, paginate, success, unauthenticated } from '../envelope';
import {
  USER_IMAGE_PATH,
  driverReviewsFixture,
  REVIEWS_PER_PAGE,
  riderReviewsFixture,
} from '../fixtures/reviews';
import type { RouteModule } from '../router';
import type { Json, JsonObject } from '../types';
import { DRIVER_IMAGE_PATH } from './profile';
import { pageSizeOf } from './long_lists';

export interface ReviewsState {
  driverReviews: JsonObject[];
  /**
   * Keyed by the rider's id as text, the form in which the path parameter arrives.
   */
  riders: Record<string, { rider: JsonObject; reviews: JsonObject[] }>;
}

/** The driver's reviews come page by page; a rider's all at once. */
export const reviewRoutes: RouteModule = {
  name: 'reviews',
  seed: () => {
    // Kept in a variable because the fixture supplies both the entry and, through its rider's id,
    // the key it is stored under.
    const rider = riderReviewsFixture();
    return {
      reviews: {
        driverReviews: driverReviewsFixture(),
        riders: { [String(rider.rider.id)]: rider },
      } satisfies ReviewsState as unknown as Json,
    };
  },
  register(router) {
    router.get('driver/review', ({ state, driver, query, apiBaseUrl }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const section = state.get<ReviewsState>('reviews');
      // Without a page parameter the first page is served.
      const page = Number.parseInt(query.get('page') ?? '1', 10);
      return success('reviews', [], {
        reviews: paginate(
          section.driverReviews,
          page,
          pageSizeOf(state, REVIEWS_PER_PAGE),
          `${apiBaseUrl}driver/review`,
        ),
        user_image_path: USER_IMAGE_PATH,
        driver_image_path: DRIVER_IMAGE_PATH,
        driver: current,
      });
    });

    router.get('driver/get-rider-review/:id', ({ state, driver, params }) => {
      if (!driver()) return unauthenticated();
      const entry = state.get<ReviewsState>('reviews').riders[params.id];
      // A rider without a seeded entry gets this refusal; a rider with an empty review list still
      // gets a success.
      if (!entry) return failure('not_found', ['Rider not found']);
      return success('rider_reviews', [], {
        reviews: entry.reviews,
        user_image_path: USER_IMAGE_PATH,
        driver_image_path: DRIVER_IMAGE_PATH,
        rider: entry.rider,
      });
    });
  },
};
