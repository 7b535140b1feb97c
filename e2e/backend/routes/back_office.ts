import { failure, success } from '../envelope';
import { bodyFields } from '../http_util';
import type { RouteModule } from '../router';
import type { BackendState } from '../state';
import type { JsonObject } from '../types';
import type { DriverVerificationState } from './driver_verification';
import type { VehicleVerificationState } from './vehicle_verification';

/** A bid as the dashboard routes keep it. */
export interface BidRecord {
  ride_id: number | string;
  driver_id: number | string;
  bid_amount: string;
}

function openRides(state: BackendState): JsonObject[] {
  return state.get<JsonObject[]>('openRides');
}

function bids(state: BackendState): BidRecord[] {
  return state.get<BidRecord[]>('bids');
}

/** The open ride a driver has bid on, as its details show it while the rider decides. */
export function pendingBidRide(
  state: BackendState,
  rideId: string,
  driverId: string,
): JsonObject | undefined {
  let ride: JsonObject | undefined;
  let bid: BidRecord | undefined;
  try {
    ride = openRides(state).find((item) => String(item.id) === rideId);
    bid = bids(state).find(
      (item) => String(item.ride_id) === rideId && String(item.driver_id) === driverId,
    );
  } catch {
    // No dashboard routes in this back-end: nobody can have bid.
    return undefined;
  }
  if (!ride || !bid) return undefined;
  return { ...ride, status: '0', driver_id: 0, is_accepted: 0, amount: bid.bid_amount };
}

/** The accepted ride made from an open request and the bid the rider took. */
function acceptedRide(ride: JsonObject, bid: BidRecord): JsonObject {
  const now = new Date().toISOString();
  return {
    cancel_reason: null,
    canceled_user_type: null,
    cancelled_at: null,
    completed_at: null,
    pickup_date_time: null,
    charge: '0.00',
    applied_coupon_id: 0,
    gateway_currency_id: 0,
    start_time: null,
    end_time: null,
    ride_type: String(ride.is_intercity) === '1' ? 'intercity' : 'city',
    service: { id: 2, name: 'Comfort', code: 'comfort', image: 'comfort.png' },
    user_review: null,
    ...ride,
    driver_id: Number(bid.driver_id),
    amount: bid.bid_amount,
    status: '2',
    is_accepted: 1,
    is_running: 0,
    otp_accept: 0,
    payment_type: 1,
    payment_status: '0',
    cash_payment: 0,
    updated_at: now,
  };
}

/**
 * What happens on the other side of the app: the operators approve a driver's submitted
 * documents and vehicle, and a rider accepts a driver's bid. Tests call these under
 * "testing/"; the answers carry what the real-time server would then publish.
 */
export const backOfficeRoutes: RouteModule = {
  name: 'back_office',
  register(router) {
    // Only what was submitted is approved: a driver who sent nothing stays unverified.
    router.post('testing/drivers/:id/approve-verification', ({ state, params }) => {
      const driver = state.core.drivers[params.id];
      if (!driver) return failure('not_found', ['Driver not found'], 404);
      const approved: string[] = [];
      if (String(driver.dv) === '2') {
        driver.dv = 1;
        state.get<DriverVerificationState>('driverVerification').mode = 'verified';
        approved.push('driver');
      }
      if (String(driver.vv) === '2') {
        driver.vv = 1;
        state.get<VehicleVerificationState>('vehicleVerification').mode = 'verified';
        approved.push('vehicle');
      }
      if (approved.length === 0) {
        return failure('nothing_submitted', ['Nothing is waiting for review']);
      }
      return success('verification_approved', approved, { driver });
    });

    // The rider takes a bid: the ride becomes the bidder's accepted ride, with its code.
    router.post('testing/rides/:id/accept-bid', ({ state, params, body }) => {
      const open = openRides(state);
      const ride = open.find((item) => String(item.id) === params.id);
      if (!ride) return failure('not_found', ['The ride is no longer available'], 404);
      const wanted = bodyFields(body).driver_id;
      const bid = bids(state).find(
        (item) =>
          String(item.ride_id) === params.id &&
          (wanted === undefined || String(item.driver_id) === wanted),
      );
      if (!bid) return failure('no_bid', ['No bid on this ride'], 409);
      const accepted = acceptedRide(ride, bid);
      state.get<Record<string, JsonObject>>('rides')[params.id] = accepted;
      state.set(
        'openRides',
        open.filter((item) => item !== ride),
      );
      return success('bid_accepted', [], {
        ride: accepted,
        channel: `private-rider-driver-${String(bid.driver_id)}`,
      });
    });
  },
};
