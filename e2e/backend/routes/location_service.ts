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

export const locationServiceRoutes: RouteModule = {
  name: 'location_service',
  seed: () => ({ locationService: { positions: [] } satisfies LocationServiceState }),
  // The position reports themselves are answered by the dashboard module, which records
  // them here.
  register() {},
};
