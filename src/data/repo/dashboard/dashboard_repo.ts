import { Environment } from '@/core/environment';
import { isDigitsId } from '@/core/helper/id_check';
import { isJsonObject, type JsonObject } from '@/core/helper/json_reader';
import { tr } from '@/core/helper/messages';
import { ResponseModel } from '@/data/model/global/response_model';
import type { ApiClient } from '@/data/services/api_client';

export const INVALID_RIDE_ID_MESSAGE = 'Invalid ride request';

/** Result types that make a geocoding result a usable street-level address. */
const ADDRESS_TYPES = ['street_address', 'premise', 'subpremise', 'route', 'locality'];

/** A ride id that may go into a path: digits only. */
export function isValidRideId(rideId: string): boolean {
  return isDigitsId(rideId);
}

/**
 * The address of a reverse-geocoding answer: the first result of a street-level type, else
 * the first result, else the plus code's compound code; none when there is nothing usable.
 */
export function addressFromGeocoding(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const results = Array.isArray(body.results) ? body.results.filter(isJsonObject) : [];
  if (results.length > 0) {
    const typed = results.find(
      (result) =>
        Array.isArray(result.types) &&
        result.types.some((type) => typeof type === 'string' && ADDRESS_TYPES.includes(type)),
    );
    const formatted = (typed ?? results[0]).formatted_address;
    return typeof formatted === 'string' ? formatted : undefined;
  }
  const plusCode = body.plus_code;
  if (isJsonObject(plusCode) && typeof plusCode.compound_code === 'string') {
    return plusCode.compound_code;
  }
  return undefined;
}

/** Requests of the dashboard and of the location service's position reports. */
export class DashBoardRepo {
  constructor(readonly apiClient: ApiClient) {}

  getDashboardData(page: number): Promise<ResponseModel> {
    return this.apiClient.request(
      `${Environment.apiBaseUrl}driver/dashboard?page=${String(page)}`,
      'get',
      undefined,
      { passHeader: true },
    );
  }

  onlineStatus(lat: string, long: string): Promise<ResponseModel> {
    return this.post('driver/online-status', { lat, long });
  }

  /** A ride id that is not digits only is refused here, before anything is sent. */
  async createBid(amount: string, rideId: string): Promise<ResponseModel> {
    if (!isValidRideId(rideId)) return new ResponseModel(400, tr(INVALID_RIDE_ID_MESSAGE), '');
    return this.post(`driver/bid/create/${encodeURIComponent(rideId)}`, { bid_amount: amount });
  }

  updateLiveLocation(lat: string, lng: string): Promise<ResponseModel> {
    return this.post('driver/location-update', { current_lat: lat, current_lot: lng });
  }

  /** The address the back-end finds for a position; none when it finds nothing or fails. */
  async getActualAddress(lat: number, lng: number): Promise<string | undefined> {
    const query = `?lat=${String(lat)}&lng=${String(lng)}`;
    // The token is passed here: no earlier call leaves it behind in shared headers.
    const response = await this.apiClient.request(
      `${Environment.apiBaseUrl}driver/get-location-by-lat-lng${query}`,
      'get',
      undefined,
      { passHeader: true },
    );
    if (response.statusCode !== 200) return undefined;
    return addressFromGeocoding(response.responseJson);
  }

  private post(path: string, body: JsonObject): Promise<ResponseModel> {
    return this.apiClient.request(`${Environment.apiBaseUrl}${path}`, 'post', body, {
      passHeader: true,
    });
  }
}
