import { bodyFields } from '../http_util';
import { success } from '../envelope';
import type { RouteModule } from '../router';
import type { BackendState } from '../state';
import type { JsonObject } from '../types';
import type { ReviewsState } from './reviews';

/** The paged lists' page size: the route's own unless a long history was seeded. */
export function pageSizeOf(state: BackendState, fallback: number): number {
  const size = state.get<number>('listPageSize');
  return Number.isInteger(size) && size > 0 ? size : fallback;
}

const LIST_LIMIT = 20_000;

/** `count` copies of `template`, each with its own id and code, newest first. */
function copies(
  template: JsonObject,
  count: number,
  fields: (n: number) => JsonObject,
): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({ ...structuredClone(template), ...fields(i) }));
}

function code(prefix: string, n: number): string {
  return `${prefix}${String(n + 1).padStart(8, '0')}`;
}

/** A date a little older for every row, so that the rows read as a real history. */
function dateOf(n: number): string {
  return new Date(Date.UTC(2026, 11, 1) - n * 3_600_000).toISOString();
}

/**
 * Fills every paged list of the seeded driver with `rows` rows (transactions, deposits,
 * withdrawals, ride payments, rides, reviews, tickets) and sets the page size of all of
 * them, for measuring long histories.
 */
export function seedLongLists(state: BackendState, rows: number, pageSize: number): void {
  state.set('listPageSize', pageSize);
  const first = <T>(name: string): T => {
    const list = state.get<T[]>(name);
    if (list.length === 0) throw new Error(`No ${name} row to copy`);
    return list[0];
  };
  state.set(
    'transactions',
    copies(first<JsonObject>('transactions'), rows, (n) => ({
      id: n + 1,
      trx: code('TRX', n),
      trx_type: n % 3 === 0 ? '-' : '+',
      amount: `${(n % 97) + 1}.50000000`,
      created_at: dateOf(n),
    })),
  );
  state.set(
    'deposits',
    copies(first<JsonObject>('deposits'), rows, (n) => ({
      id: n + 1,
      trx: code('DEP', n),
      created_at: dateOf(n),
    })),
  );
  const withdrawal = state.get<JsonObject[]>('withdrawals').find((w) => w.status !== 0);
  if (!withdrawal) throw new Error('No shown withdrawal to copy');
  state.set(
    'withdrawals',
    copies(withdrawal, rows, (n) => ({ id: n + 1, trx: code('WDR', n), created_at: dateOf(n) })),
  );
  state.set(
    'payments',
    copies(first<JsonObject>('payments'), rows, (n) => ({ id: n + 1, created_at: dateOf(n) })),
  );
  const rides = state.get<Record<string, JsonObject>>('rides');
  const ownRide = Object.values(rides).find(
    (ride) => String(ride.driver_id) === '1' && String(ride.is_intercity) !== '1',
  );
  if (!ownRide) throw new Error('No city ride of the driver to copy');
  const manyRides: Record<string, JsonObject> = {};
  for (const ride of copies(ownRide, rows, (n) => ({
    // The list comes by id, highest first: the first copy stays on top.
    id: 1_000_000 - n,
    uid: code('RIDE', n),
    created_at: dateOf(n),
  }))) {
    manyRides[String(ride.id)] = ride;
  }
  state.set('rides', { ...rides, ...manyRides });
  const reviews = state.get<ReviewsState>('reviews');
  if (reviews.driverReviews.length === 0) throw new Error('No review to copy');
  reviews.driverReviews = copies(reviews.driverReviews[0], rows, (n) => ({
    id: n + 1,
    created_at: dateOf(n),
  }));
  const support = state.get<{ tickets: JsonObject[] }>('support');
  if (support.tickets.length === 0) throw new Error('No ticket to copy');
  support.tickets = copies(support.tickets[0], rows, (n) => ({
    id: n + 1,
    ticket: String(100_000 + n),
    created_at: dateOf(n),
  }));
}

/** `POST testing/long-lists` with `{ rows, pageSize }`: a long history in every paged list. */
export const longListRoutes: RouteModule = {
  name: 'long_lists',
  seed: () => ({ listPageSize: 0 }),
  register(router) {
    router.post('testing/long-lists', ({ state, body }) => {
      const fields = bodyFields(body);
      const rows = Number.parseInt(fields.rows ?? '', 10);
      const pageSize = Number.parseInt(fields.pageSize ?? '', 10);
      if (!(rows > 0 && rows <= LIST_LIMIT && pageSize > 0 && pageSize <= 100)) {
        return {
          status: 422,
          json: { error: `rows (1-${LIST_LIMIT}) and pageSize (1-100) are required` },
        };
      }
      seedLongLists(state, rows, pageSize);
      return success('long_lists', [`${rows} rows a list, ${pageSize} a page`]);
    });
  },
};
