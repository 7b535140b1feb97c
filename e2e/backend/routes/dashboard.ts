/*
 * Serves the driver's dashboard and the actions around it, with "testing/" routes that change the
 * list of open rides. Open rides, bids and the remaining dashboard data are separate state
 * sections, read afresh by each handler. Driver routes resolve the session first and write the
 * online state and position into that driver's record. Bids are checked against the open ride and
 * stored in the section that the back-office routes read when a rider accepts one.
 */
import {
  dashboardFixture,
  newOpenRide,
  openRidesFixture,
  USER_IMAGE_PATH,
} from '../fixtures/open_rides';
import { failure, success, unauthenticated, validationError } from '../envelope';
import { bodyFields } from '../http_util';
import type { RouteModule } from '../router';
import type { LocationServiceState } from './location_service';
import { DRIVER_IMAGE_PATH } from './profile';
import type { Json, JsonObject } from '../types';

export const OPEN_RIDES_PER_PAGE = 10;

/**
 * Null and arrays also have the type "object", so both are ruled out by hand.
 */
function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A page of open rides; a page past the end is empty, with no next link. */
function ridePage(rides: JsonObject[], page: number, apiBaseUrl: string): JsonObject {
  // A page that is not a number, or is 0, becomes 1 through the "||", and Math.max lifts negative
  // pages to 1.
  const current = Math.max(1, Math.floor(page) || 1);
  // With 12 rides, page 2 starts at index 10 and holds two rides, reported as from 11 to 12 of 12.
  // Page 3 starts at 20 and is empty, so its from and to are null.
  const from = (current - 1) * OPEN_RIDES_PER_PAGE;
  const data = rides.slice(from, from + OPEN_RIDES_PER_PAGE);
  // At least 1, so that the last-page link of an empty list still points to a real page number.
  const lastPage = Math.max(1, Math.ceil(rides.length / OPEN_RIDES_PER_PAGE));
  const base = `${apiBaseUrl}driver/dashboard`;
  return {
    current_page: current,
    data,
    first_page_url: `${base}?page=1`,
    from: data.length > 0 ? from + 1 : null,
    last_page: lastPage,
    last_page_url: `${base}?page=${lastPage}`,
    next_page_url: current < lastPage ? `${base}?page=${current + 1}` : null,
    path: base,
    per_page: OPEN_RIDES_PER_PAGE,
    prev_page_url: current > 1 ? `${base}?page=${current - 1}` : null,
    to: data.length > 0 ? from + data.length : null,
    total: rides.length,
  };
}

/**
 * Number() turns blank text into 0, so blanks have to be refused separately. Infinity is refused
 * as well.
 */
function isNumberText(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== '' && Number.isFinite(Number(text));
}

/**
 * The dashboard: open ride requests in pages, the online switch, bids, position reports and
 * the back-end's reverse geocoding. Tests add and remove open rides under "testing/open-rides".
 */
export const dashboardRoutes: RouteModule = {
  name: 'dashboard',
  // The back-office routes look up "openRides" and "bids" by these names, so renaming either means
  // changing both places.
  seed: () => ({ openRides: openRidesFixture(), dashboard: dashboardFixture(), bids: [] }),
  register(router) {
    router.get('driver/dashboard', ({ state, driver, query, apiBaseUrl }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const dashboard = state.get<JsonObject>('dashboard');
      const page = Number.parseInt(query.get('page') ?? '1', 10);
      return success('dashboard', [], {
        rides: ridePage(state.get<JsonObject[]>('openRides'), page, apiBaseUrl),
        driver: current,
        running_rides: dashboard.running_ride ?? null,
        driver_image_path: DRIVER_IMAGE_PATH,
        user_image_path: USER_IMAGE_PATH,
        pendingRides: [],
        level: dashboard.level ?? null,
        today: dashboard.today ?? null,
      });
    });

    // The server decides: each call turns the driver's state the other way.
    router.post('driver/online-status', ({ driver, body }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const fields = bodyFields(body);
      // Any stored value other than 1 counts as offline, so such a driver is switched on.
      const online = String(current.online_status) !== '1';
      current.online_status = online ? 1 : 0;
      // The position is optional here: the switch happens either way, and the old coordinates stay
      // unless both new ones are numbers.
      if (isNumberText(fields.lat) && isNumberText(fields.long)) {
        current.current_lat = fields.lat;
        current.current_long = fields.long;
      }
      return success('online_status', [online ? 'You are online now' : 'You are offline now'], {
        online,
      });
    });

    router.post('driver/bid/create/:id', ({ state, driver, params, body }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const ride = state
        .get<JsonObject[]>('openRides')
        .find((item) => String(item.id) === params.id);
      // Rides that were removed or already accepted have left the open list, so they end here too.
      if (!ride) return failure('not_found', ['The ride is no longer available']);
      const amount = bodyFields(body).bid_amount;
      if (!isNumberText(amount)) return validationError(['The bid amount field is required.']);
      const value = Number(amount);
      // Both limits are allowed: a bid equal to the minimum or the maximum passes.
      if (value < Number(ride.min_amount) || value > Number(ride.max_amount)) {
        return validationError([
          `The bid amount must be between ${String(ride.min_amount)} and ${String(ride.max_amount)}.`,
        ]);
      }
      const bids = state.get<JsonObject[]>('bids');
      // One bid per driver and ride. The strict comparison works because the ids were saved
      // unconverted from these same records; storing them as text would let a second bid through.
      if (bids.some((bid) => bid.ride_id === ride.id && bid.driver_id === current.id)) {
        return failure('already_bid', ['You have already placed a bid on this ride']);
      }
      // The amount is kept as the text that was sent, so "12.5" is not reformatted.
      bids.push({ ride_id: ride.id, driver_id: current.id, bid_amount: amount });
      return success('bid_created', ['Bid placed successfully'], {});
    });

    router.post('driver/location-update', ({ state, driver, body }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const fields = bodyFields(body);
      // The request calls the longitude current_lot. It is stored as current_long and reported as
      // lng, and unlike the online switch this route demands both coordinates.
      if (!isNumberText(fields.current_lat) || !isNumberText(fields.current_lot)) {
        return validationError(['The current lat and current lot fields are required.']);
      }
      current.current_lat = fields.current_lat;
      current.current_long = fields.current_lot;
      // Adds to the list of positions, while the driver's record holds only the latest one.
      state.get<LocationServiceState>('locationService').positions.push({
        driverId: String(current.id),
        lat: String(fields.current_lat),
        lng: String(fields.current_lot),
      });
      return success('location_updated', ['Location updated successfully']);
    });

    // Shaped like a geocoding service's answer, not the app's envelope.
    router.get('driver/get-location-by-lat-lng', ({ state, query }) => {
      // An absent query parameter reads as null, which isNumberText does not accept as a type,
      // hence the change to undefined.
      if (
        !isNumberText(query.get('lat') ?? undefined) ||
        !isNumberText(query.get('lng') ?? undefined)
      ) {
        return { status: 422, json: { results: [], status: 'INVALID_REQUEST' } };
      }
      // The coordinates are only validated; the stored answer is the same for every place.
      return { status: 200, json: state.get<JsonObject>('dashboard').geocoding ?? {} };
    });

    router.post('testing/open-rides', ({ state, body }) => {
      const rides = state.get<JsonObject[]>('openRides');
      // A missing body, or one that is not a JSON object, counts as no wishes at all, so a bare
      // POST still adds a ride.
      const input = body.kind === 'json' && isObject(body.value) ? body.value : {};
      // The count starts from 3000, so an empty list yields 3001 and a highest id of 3012 yields
      // 3013. Ids that are not numeric count as 0.
      const nextId = rides.reduce((max, ride) => Math.max(max, Number(ride.id) || 0), 3000) + 1;
      const id = typeof input.id === 'number' ? input.id : nextId;
      const ride = newOpenRide(id, input);
      const atEnd = input.position === 'end';
      // The position only says where to insert the ride, so it must not remain as a field of the
      // stored ride.
      delete ride.position;
      if (atEnd) rides.push(ride);
      else rides.unshift(ride);
      return success('open_ride_added', [], { ride });
    });

    router.on('DELETE', 'testing/open-rides/:id', ({ state, params }) => {
      const rides = state.get<JsonObject[]>('openRides');
      const remaining = rides.filter((ride) => String(ride.id) !== params.id);
      // The filter makes a new array, which has to be put back into the state to take effect. An
      // unknown id is no error: the answer reports 0 removed.
      state.set('openRides', remaining);
      return success('open_ride_removed', [], { removed: rides.length - remaining.length });
    });

    router.on('DELETE', 'testing/open-rides', ({ state }) => {
      // Bids are a section of their own and stay as they were.
      state.set('openRides', [] as Json[]);
      return success('open_rides_cleared');
    });
  },
};
