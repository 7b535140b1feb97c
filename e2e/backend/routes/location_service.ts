import { success, unauthenticated, validationError } from '../envelope';
import { bodyFields } from '../http_util';
import type { RouteModule } from '../router';

/** One position as the location service reported it. */
export interface ReportedPosition {
  driverId: string;
  lat: string;
  lng: string;
}

export interface LocationServiceState {
  positions: ReportedPosition[];
}

const COORDINATE = /^-?\d+(\.\d+)?$/;

export const locationServiceRoutes: RouteModule = {
  name: 'location_service',
  seed: () => ({ locationService: { positions: [] } satisfies LocationServiceState }),
  register(router) {
    router.post('driver/location-update', ({ state, body, driver }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const fields = bodyFields(body);
      const lat = fields.current_lat ?? '';
      const lng = fields.current_lot ?? '';
      if (!COORDINATE.test(lat) || !COORDINATE.test(lng)) {
        return validationError(['The current lat and current lot fields must be numbers.']);
      }
      state
        .get<LocationServiceState>('locationService')
        .positions.push({ driverId: String(current.id), lat, lng });
      return success('location_updated', ['Location updated successfully']);
    });
  },
};
