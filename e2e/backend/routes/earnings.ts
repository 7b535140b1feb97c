/*
 * Answers the driver's earnings for one period and the paged list of ride payments, both read from
 * state seeded with fixtures. Each route first requires a signed-in driver; neither changes
 * anything.
 */
import { failure, paginate, success, unauthenticated } from '../envelope';
import { earningsFixture, paymentHistoryFixture } from '../fixtures/earnings';
import type { RouteModule } from '../router';
import type { Json, JsonObject } from '../types';
import { pageSizeOf } from './long_lists';

export const PAYMENTS_PER_PAGE = 10;

/** Earnings by period and the ride payment history. */
export const earningRoutes: RouteModule = {
  name: 'earnings',
  seed: () => ({ earnings: earningsFixture(), payments: paymentHistoryFixture() }),
  register(router) {
    router.get('driver/earnings', ({ state, query, driver }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const period = query.get('period') ?? '';
      // The periods are the keys of the seeded record, so a missing or unknown `period` finds
      // nothing and gets the failure reply.
      const earning = state.get<Record<string, JsonObject>>('earnings')[period];
      if (!earning) return failure('invalid_period', ['Invalid period']);
      // The balance comes from the driver's record, not from the earnings, and is sent as text,
      // "0" when absent.
      return success('earnings', [], { earning, balance: String(current.balance ?? '0') });
    });

    router.get('driver/payment/history', ({ state, query, driver, apiBaseUrl }) => {
      if (!driver()) return unauthenticated();
      const page = Number.parseInt(query.get('page') ?? '1', 10);
      return success('payment_history', [], {
        payments: paginate(
          state.get<JsonObject[]>('payments') as Json[],
          page,
          pageSizeOf(state, PAYMENTS_PER_PAGE),
          `${apiBaseUrl}driver/payment/history`,
        ),
      });
    });
  },
};
