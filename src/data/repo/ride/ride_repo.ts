import { Environment } from '@/core/environment';
import { isDigitsId, MAX_ID_DIGITS } from '@/core/helper/id_check';
import { ResponseModel } from '@/data/model/global/response_model';
import type { ApiClient } from '@/data/services/api_client';

/** A ride id that may go into a path: digits only. */
export function isRideId(id: string): boolean {
  return isDigitsId(id, MAX_ID_DIGITS);
}

/** The answer to a request that was not sent because its ride id names no ride. */
export function refused(): Promise<ResponseModel> {
  return Promise.resolve(new ResponseModel(499, 'Something went wrong', ''));
}

/** Every request about the driver's rides. */
export class RideRepo {
  constructor(readonly apiClient: ApiClient) {}

  private url(path: string, id: string): string {
    return `${Environment.apiBaseUrl}${path}/${encodeURIComponent(id)}`;
  }

  private post(path: string, id: string, fields: Record<string, string> = {}) {
    if (!isRideId(id)) return refused();
    return this.apiClient.request(this.url(path, id), 'post', fields, { passHeader: true });
  }

  getRideDetails(id: string): Promise<ResponseModel> {
    if (!isRideId(id)) return refused();
    return this.apiClient.request(this.url('driver/rides/details', id), 'get', undefined, {
      passHeader: true,
    });
  }

  getRideList(page: number | string, rideType: string, status: string): Promise<ResponseModel> {
    const query = new URLSearchParams({
      ride_type: rideType,
      status,
      page: String(page),
    }).toString();
    return this.apiClient.request(
      `${Environment.apiBaseUrl}driver/rides/list?${query}`,
      'get',
      undefined,
      { passHeader: true },
    );
  }

  startRide(id: string, otp: string): Promise<ResponseModel> {
    return this.post('driver/rides/start', id, { otp });
  }

  cancelRide(id: string, reason: string): Promise<ResponseModel> {
    return this.post('driver/rides/cancel', id, { cancel_reason: reason });
  }

  /** The position as the shortest decimal texts that read back as the same numbers. */
  endRide(id: string, latitude: number, longitude: number): Promise<ResponseModel> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return refused();
    return this.post('driver/rides/end', id, {
      latitude: String(latitude),
      longitude: String(longitude),
    });
  }

  acceptCashPayment(id: string): Promise<ResponseModel> {
    return this.post('driver/rides/received-cash-payment', id);
  }

  /** The stars as a decimal text with a fraction digit ("4.0"). */
  reviewRide(id: string, rating: number, review: string): Promise<ResponseModel> {
    return this.post('driver/review', id, { review, rating: ratingText(rating) });
  }
}

export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}
