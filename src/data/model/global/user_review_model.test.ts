/*
 * Checks that a full review reads and round-trips, that missing keys get their defaults, and that
 * a list is refused.
 */
import { JsonFormatError } from '@/core/helper/json_reader';
import { UserReview } from '@/data/model/global/user_review_model';
import { userReviewJson } from '@test/fixtures/ride';

describe('UserReview', () => {
  it('reads a full review and round-trips it', () => {
    const review = UserReview.fromJson(userReviewJson());
    expect(review).toMatchObject({ id: '501', rideId: '1204', rating: '5', updatedAt: undefined });
    const json = review.toJson();
    // Comparing arrays fixes the order of the written keys too, not just their presence.
    expect(Object.keys(json)).toEqual([
      'id',
      'ride_id',
      'user_id',
      'driver_id',
      'rating',
      'review',
      'created_at',
      'updated_at',
    ]);
    expect(json.updated_at).toBeNull();
    expect(UserReview.fromJson(json)).toEqual(review);
  });

  it('reads missing keys as "null" texts and no dates', () => {
    // Going through toJson shows both defaults at once: required texts come out as 'null' in
    // quotes, dates as a real JSON null.
    expect(UserReview.fromJson({}).toJson()).toEqual({
      id: 'null',
      ride_id: 'null',
      user_id: 'null',
      driver_id: 'null',
      rating: 'null',
      review: 'null',
      created_at: null,
      updated_at: null,
    });
  });

  it('fails when the review is not an object', () => {
    expect(() => UserReview.fromJson([])).toThrow(JsonFormatError);
  });
});
