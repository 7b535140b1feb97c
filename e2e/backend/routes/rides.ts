/*
 * Plays a ride's life on the server: each action checks the ride's status, then moves it on in
 * shared state. The main path is '2' to '3' on start, '4' on end and '1' on cash payment, after
 * which a review is accepted; cancelling from '0' or '2' gives '9'. These routes reach the ride
 * through ownRide, which refuses strangers' rides. Directions are computed from the coordinates
 * sent and leave the rides alone.
 */
import { encode } from '@googlemaps/polyline-codec';

import { failure, paginate, success, unauthenticated, validationError } from '../envelope';
import { bodyFields } from '../http_util';
import type { RouteContext, RouteModule } from '../router';
import type { Json, JsonObject, Reply } from '../types';
import { ridesFixture } from '../fixtures/ride_road';
import { rideHistoryFixture } from '../fixtures/ride_history';
import { pendingBidRide } from './back_office';
import { pageSizeOf } from './long_lists';

/** Folder of the riders' photos under the site root. */
export const USER_IMAGE_PATH = 'assets/images/user';
/**
 * Must stay above 1, since routeLine divides by this number minus one. 40 points make 39 steps.
 */
export const ROUTE_POINTS = 40;
const RIDES_PER_PAGE = 10;

type Rides = Record<string, JsonObject>;

function rides(ctx: RouteContext): Rides {
  return ctx.state.get<Rides>('rides');
}

/** The driver's own ride of the path, or the reply that refuses it. */
function ownRide(ctx: RouteContext): { ride: JsonObject } | { refusal: Reply } {
  const driver = ctx.driver();
  if (!driver) return { refusal: unauthenticated() };
  const ride = rides(ctx)[ctx.params.id];
  // Compared as text, so a numeric and a string id match. The reply is the same for a missing ride
  // and another driver's, and callers tell the two results apart by the 'refusal' key.
  if (!ride || String(ride.driver_id) !== String(driver.id)) {
    return { refusal: failure('not_found', ['Ride not found']) };
  }
  return { ride };
}

function finiteField(fields: Record<string, string>, key: string): number | undefined {
  const text = fields[key];
  // Blank text is caught first because Number('') is 0 and would pass for a real coordinate. '0'
  // itself stays valid, while 'abc' and 'Infinity' give undefined.
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A gently curved line of `ROUTE_POINTS` points from one point to the other. */
export function routeLine(from: [number, number], to: [number, number]): [number, number][] {
  const [lat1, lng1] = from;
  const [lat2, lng2] = to;
  const bend = 0.15;
  const line: [number, number][] = [];
  for (let i = 0; i < ROUTE_POINTS; i += 1) {
    // Runs from 0 at the first point to 1 at the last, so both ends of the route are included.
    const t = i / (ROUTE_POINTS - 1);
    // The sideways shift is zero at both ends and largest midway, up to 15 percent of the
    // distance. From [0, 0] to [0, 1] at i = 13, t is 1/3 and the offset about 0.13, which gives
    // the point [-0.13, 0.33].
    const offset = Math.sin(Math.PI * t) * bend;
    line.push([
      lat1 + (lat2 - lat1) * t - (lng2 - lng1) * offset,
      lng1 + (lng2 - lng1) * t + (lat2 - lat1) * offset,
    ]);
  }
  return line;
}

function status(ride: JsonObject): string {
  return String(ride.status);
}

/** "all" (or nothing) lists every ride; "accept" the accepted ones not yet finished. */
function statusMatches(rideStatus: string, wanted: string): boolean {
  if (wanted === '' || wanted === 'all') return true;
  // Covers the stretch from accepted ('2') through running ('3') to waiting for payment ('4').
  if (wanted === 'accept') return ['2', '3', '4'].includes(rideStatus);
  return rideStatus === wanted;
}

/** "1" city rides, "2" intercity rides, anything else both. */
function typeMatches(ride: JsonObject, rideType: string): boolean {
  // The flag may be stored as 1 or '1'; a ride without it counts as a city ride.
  const intercity = String(ride.is_intercity) === '1';
  if (rideType === '1') return !intercity;
  if (rideType === '2') return intercity;
  return true;
}

/** A ride through all its statuses: details, start with the code, cancel, end, cash, review. */
export const rideRoutes: RouteModule = {
  name: 'rides',
  // Both fixtures are merged by ride id; if they share one, the history ride wins.
  seed: () => ({ rides: { ...ridesFixture(), ...rideHistoryFixture() } }),
  register(router) {
    router.post('driver/get-direction-by-route', (ctx): Reply => {
      if (!ctx.driver()) return unauthenticated();
      const fields = bodyFields(ctx.body);
      const keys = [
        'pickup_latitude',
        'pickup_longitude',
        'destination_latitude',
        'destination_longitude',
      ];
      const values = keys.map((key) => finiteField(fields, key));
      // Tested against undefined and not for truthiness, because 0 is a valid latitude or
      // longitude.
      if (values.some((value) => value === undefined)) {
        // Errors here are a bare object with error_message, not the envelope the other routes use.
        return { status: 422, json: { error_message: 'Invalid coordinates' } };
      }
      const [pLat, pLng, dLat, dLng] = values as number[];
      const line = routeLine([pLat, pLng], [dLat, dLng]);
      // Distance and durations are fixed; just the polyline follows the coordinates, encoded with
      // five decimal places.
      return {
        status: 200,
        json: {
          routes: [
            {
              distanceMeters: 4370,
              duration: '840s',
              staticDuration: '780s',
              polyline: { encodedPolyline: encode(line, 5) },
            },
          ],
        },
      };
    });

    router.get('driver/rides/details/:id', (ctx) => {
      const found = ownRide(ctx);
      if ('refusal' in found) {
        // A ride the driver has bid on shows as pending until the rider decides.
        const driver = ctx.driver();
        // ownRide also refuses when nobody is logged in, so the driver is checked again before the
        // bid lookup. Without a pending bid the original refusal stands.
        const pending = driver && pendingBidRide(ctx.state, ctx.params.id, String(driver.id));
        if (pending)
          return success('ride_details', [], { ride: pending, user_image_path: USER_IMAGE_PATH });
        return found.refusal;
      }
      return success('ride_details', [], { ride: found.ride, user_image_path: USER_IMAGE_PATH });
    });

    router.get('driver/rides/list', (ctx) => {
      const driver = ctx.driver();
      if (!driver) return unauthenticated();
      const wanted = ctx.query.get('status') ?? '';
      const rideType = ctx.query.get('ride_type') ?? '';
      // Filtering and sorting come before paging, so page numbers count the matching rides. The
      // highest id comes first.
      const own = Object.values(rides(ctx))
        .filter(
          (ride) =>
            String(ride.driver_id) === String(driver.id) &&
            statusMatches(status(ride), wanted) &&
            typeMatches(ride, rideType),
        )
        .sort((a, b) => Number(b.id) - Number(a.id));
      const page = Number.parseInt(ctx.query.get('page') ?? '1', 10);
      // The filters are repeated in the page address so that later pages show the same selection,
      // for example ride_type=2&status=accept.
      const base = `${ctx.apiBaseUrl}driver/rides/list?${new URLSearchParams({ ride_type: rideType, status: wanted }).toString()}`;
      return success('ride_list', [], {
        rides: paginate(own as Json[], page, pageSizeOf(ctx.state, RIDES_PER_PAGE), base),
        user_image_path: USER_IMAGE_PATH,
      });
    });

    router.post('driver/rides/start/:id', (ctx) => {
      const found = ownRide(ctx);
      if ('refusal' in found) return found.refusal;
      const { ride } = found;
      // The status is checked before the code, so a ride already running is refused even with the
      // right code.
      if (status(ride) !== '2') return failure('not_startable', ['The ride cannot be started']);
      // The form sends text, so the stored code is turned into text for a strict comparison; a
      // missing code fails.
      if (bodyFields(ctx.body).otp !== String(ride.otp)) {
        return failure('invalid_otp', ['Invalid OTP code']);
      }
      Object.assign(ride, { status: '3', is_running: 1, otp_accept: 1, start_time: now() });
      return success('ride_started', ['Ride started successfully']);
    });

    router.post('driver/rides/cancel/:id', (ctx) => {
      const found = ownRide(ctx);
      if ('refusal' in found) return found.refusal;
      const { ride } = found;
      // Trimmed first, so a reason made of spaces counts as missing.
      const reason = (bodyFields(ctx.body).cancel_reason ?? '').trim();
      if (reason === '') return validationError(['The cancel reason field is required.']);
      // Once started ('3'), a ride can no longer be cancelled.
      if (!['0', '2'].includes(status(ride))) {
        return failure('not_cancelable', ['The ride cannot be canceled']);
      }
      Object.assign(ride, {
        status: '9',
        cancel_reason: reason,
        canceled_user_type: '2',
        cancelled_at: now(),
      });
      return success('ride_canceled', ['Ride canceled successfully']);
    });

    router.post('driver/rides/end/:id', (ctx) => {
      const found = ownRide(ctx);
      if ('refusal' in found) return found.refusal;
      const { ride } = found;
      const fields = bodyFields(ctx.body);
      // The position must be two finite numbers, but it is not stored on the ride.
      if (
        finiteField(fields, 'latitude') === undefined ||
        finiteField(fields, 'longitude') === undefined
      ) {
        return validationError(['The latitude and longitude fields are required.']);
      }
      if (status(ride) !== '3') return failure('not_running', ['The ride is not running']);
      Object.assign(ride, { status: '4', is_running: 0, end_time: now() });
      return success('ride_ended', ['Ride ended successfully']);
    });

    router.post('driver/rides/received-cash-payment/:id', (ctx) => {
      const found = ownRide(ctx);
      if ('refusal' in found) return found.refusal;
      const { ride } = found;
      // Cash is accepted just after the end route has set '4'. Payment moves the ride to '1', so a
      // second call is refused.
      if (status(ride) !== '4')
        return failure('not_payable', ['The ride is not waiting for payment']);
      Object.assign(ride, {
        status: '1',
        payment_status: '1',
        payment_type: 2,
        cash_payment: 1,
        completed_at: now(),
      });
      return success('payment_received', ['Payment received successfully'], {
        ride,
        user_image_path: USER_IMAGE_PATH,
      });
    });

    router.post('driver/review/:id', (ctx) => {
      const found = ownRide(ctx);
      if ('refusal' in found) return found.refusal;
      const { ride } = found;
      const fields = bodyFields(ctx.body);
      const rating = Number(fields.rating);
      const review = (fields.review ?? '').trim();
      // Written as a negation so that NaN, from a missing or non-numeric rating, is refused too:
      // every comparison with NaN is false. '4.5' passes.
      if (!(rating >= 1 && rating <= 5) || review === '') {
        return validationError(['The rating and review fields are required.']);
      }
      if (status(ride) !== '1') return failure('not_completed', ['The ride is not completed']);
      // A second review replaces the first. The rating is stored as the text that was sent, not as
      // the parsed number.
      ride.user_review = {
        id: 900,
        ride_id: ride.id,
        user_id: ride.user_id,
        driver_id: ride.driver_id,
        rating: fields.rating,
        review,
        created_at: now(),
        updated_at: null,
      };
      return success('review_added', ['Review submitted successfully']);
    });
  },
};

function now(): string {
  return new Date().toISOString();
}
