/*
 * Asks the back-end for the route between two points and turns the outcome into a
 * RoutesApiResponse. Coordinates are checked and written as texts first, then posted, and the
 * reply is either decoded or reduced to an error text. One try block spans all of this, so callers
 * look at errorMessage instead of catching.
 */
import { isJsonObject } from '@/core/helper/json_reader';
import { Environment } from '@/core/environment';
import type { RoutesApiRequest } from '@/data/model/polyline/routes_api_request';
import { RoutesApiResponse } from '@/data/model/polyline/routes_api_response';
import type { ApiClient } from '@/data/services/api_client';

/** The shortest decimal text that reads back as the same number. */
function coordinateText(value: number, what: string): string {
  // Without this check String would turn NaN into the text 'NaN' and it would be sent as a
  // coordinate.
  if (!Number.isFinite(value)) throw new Error(`${what} is not a finite number`);
  return String(value);
}

/** Route geometry of a ride, fetched from the back-end. Never fails: errors become replies. */
export class PolylineRepo {
  constructor(readonly apiClient: ApiClient) {}

  async getRouteBetweenCoordinatesV2(request: RoutesApiRequest): Promise<RoutesApiResponse> {
    try {
      // Built inside the try, so a refused coordinate becomes an error reply and no request goes
      // out.
      const fields = {
        pickup_latitude: coordinateText(request.origin.latitude, 'pickup_latitude'),
        pickup_longitude: coordinateText(request.origin.longitude, 'pickup_longitude'),
        destination_latitude: coordinateText(request.destination.latitude, 'destination_latitude'),
        destination_longitude: coordinateText(
          request.destination.longitude,
          'destination_longitude',
        ),
      };
      const response = await this.apiClient.request(
        `${Environment.apiBaseUrl}driver/get-direction-by-route`,
        'post',
        fields,
        { passHeader: true },
      );
      if (response.statusCode === 200) return RoutesApiResponse.fromJson(response.responseJson);
      const body = response.responseJson;
      const serverText = isJsonObject(body) ? body.error_message : undefined;
      // Only a missing or null "error_message" falls through to the client's message below. An
      // empty text is kept as it is, and a value such as 7 throws into the catch.
      if (serverText !== undefined && serverText !== null) {
        if (typeof serverText !== 'string') throw new Error('"error_message" is not a text');
        return RoutesApiResponse.error(serverText);
      }
      return RoutesApiResponse.error(response.message);
    } catch (error) {
      return RoutesApiResponse.error(error instanceof Error ? error.message : String(error));
    }
  }
}

/** The route map's entry point to the route request. */
export class PolylinePoints {
  constructor(private readonly polylineRepo: PolylineRepo) {}

  getRouteBetweenCoordinatesV2(request: RoutesApiRequest): Promise<RoutesApiResponse> {
    return this.polylineRepo.getRouteBetweenCoordinatesV2(request);
  }
}
