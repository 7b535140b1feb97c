import { Helper } from '@/core/helper/helper';
import { mapCoordinate, ZERO_LAT_LNG, type LatLng } from '@/core/utils/map_coordinate';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import { RideStatus } from '@/data/model/global/ride_model';
import { PointLatLng } from '@/data/model/polyline/point_lat_lng';
import {
  PolylineQuality,
  RoutesApiRequest,
  RoutingPreference,
  TravelMode,
  Units,
} from '@/data/model/polyline/routes_api_request';
import { PolylinePoints, type PolylineRepo } from '@/data/repo/polyline/polyline_repo';

import {
  PolylineAnimator,
  ROUTE_POLYLINE_ID,
  routePolyline,
  type RoutePolyline,
} from './polyline_animator';

/** The camera moves the controller asks of the created map view. */
export interface RideMapCamera {
  animateCamera(camera: { center: LatLng; zoom: number; bearing: number; tilt: number }): void;
  fitBounds(bounds: { southWest: LatLng; northEast: LatLng }, padding: number): void;
}

/** One marker of the ride map; the icon is PNG bytes, the platform's pin while absent. */
export interface RideMapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: Uint8Array | undefined;
  readonly size: number;
  readonly kind: 'pickup' | 'destination';
  readonly onTap: () => void;
}

export const PICKUP_ICON_ASSET: number = require('../../../../assets/icon/map_marker_pickup.png');
export const DESTINATION_ICON_ASSET: number = require('../../../../assets/icon/map_marker.png');
export const MARKER_ICON_WIDTH = 150;
export const MARKER_ZOOM = 20;
export const CREATED_PADDING = 100;
export const ROUTE_PADDING = 30;

// No highlight while the driver is on the way, on the ride, or done with it.
const STILL_ROUTES = new Set<string>([RideStatus.completed, RideStatus.active, RideStatus.running]);

function boxOf(points: readonly LatLng[]) {
  let south = points[0].latitude;
  let north = south;
  let west = points[0].longitude;
  let east = west;
  for (const p of points) {
    south = Math.min(south, p.latitude);
    north = Math.max(north, p.latitude);
    west = Math.min(west, p.longitude);
    east = Math.max(east, p.longitude);
  }
  return {
    southWest: { latitude: south, longitude: west },
    northEast: { latitude: north, longitude: east },
  };
}

/** State of the ride map: the two points, the route, the lines drawn and the highlight. */
export class RideMapController extends BaseController {
  pickupLatLng: LatLng = ZERO_LAT_LNG;
  destinationLatLng: LatLng = ZERO_LAT_LNG;
  /** In insertion order; a line put again keeps its place. */
  readonly polylines = new Map<string, RoutePolyline>();
  readonly animator: PolylineAnimator;
  isAnimating = false;
  mapController: RideMapCamera | undefined;
  polylineCoordinates: LatLng[] = [];
  pickupIcon: Uint8Array | undefined;
  destinationIcon: Uint8Array | undefined;
  private loadSerial = 0;
  /** The status of the ride this map draws; without a ride the highlight never runs. */
  private rideStatus: (() => string) | undefined;
  private covered = false;

  constructor(
    readonly polylineRepo: PolylineRepo,
    animator: PolylineAnimator = new PolylineAnimator(),
  ) {
    super();
    this.animator = animator;
  }

  override onClose(): void {
    this.stopPolylineAnimation();
    this.animator.dispose();
    super.onClose();
  }

  /** The ride whose status decides whether the highlight runs: the page's own ride. */
  followRide(status: () => string): void {
    this.rideStatus = status;
  }

  /** Redraws the route between two points; each ride load calls it. */
  async loadMap(pickup: LatLng, destination: LatLng): Promise<void> {
    const serial = ++this.loadSerial;
    this.pickupLatLng = mapCoordinate(pickup.latitude, pickup.longitude);
    this.destinationLatLng = mapCoordinate(destination.latitude, destination.longitude);
    this.update();
    const route = this.getPolyLinePoints().then((points) => {
      // A route asked for an older load never replaces the newer one's.
      if (serial !== this.loadSerial || this.isClosed) return;
      this.polylineCoordinates = points;
      this.polylines.set(ROUTE_POLYLINE_ID, routePolyline(ROUTE_POLYLINE_ID, points, 5, 0));
      this.update();
      this.fitPolylineBounds(points);
      if (this.rideStatusAllowsAnimation() && !this.covered) {
        this.startPolylineAnimationIfNeeded(points);
      }
    });
    await Promise.all([this.setCustomMarkerIcon(), route]);
  }

  async getPolyLinePoints(): Promise<LatLng[]> {
    const request = new RoutesApiRequest({
      origin: new PointLatLng(this.pickupLatLng.latitude, this.pickupLatLng.longitude),
      destination: new PointLatLng(
        this.destinationLatLng.latitude,
        this.destinationLatLng.longitude,
      ),
      travelMode: TravelMode.driving,
      routingPreference: RoutingPreference.trafficAware,
      units: Units.metric,
      polylineQuality: PolylineQuality.overview,
      computeAlternativeRoutes: false,
    });
    const reply = await new PolylinePoints(this.polylineRepo).getRouteBetweenCoordinatesV2(request);
    const points = reply.primaryRoute?.polylinePoints;
    if (!points) {
      if (reply.errorMessage) printE(`Route not drawn: ${reply.errorMessage}`);
      return [];
    }
    return points.map((p) => mapCoordinate(p.latitude, p.longitude));
  }

  /** The map view is ready: frame both markers. */
  onMapCreated(camera: RideMapCamera): void {
    this.mapController = camera;
    camera.fitBounds(boxOf([this.pickupLatLng, this.destinationLatLng]), CREATED_PADDING);
  }

  /** Frames every line drawn, when there is a route to frame. */
  fitPolylineBounds(points: readonly LatLng[]): void {
    if (points.length === 0) return;
    const all = [...this.polylines.values()].flatMap((line) => line.points);
    if (all.length === 0 || !this.mapController) return;
    this.mapController.fitBounds(boxOf(all), ROUTE_PADDING);
  }

  startPolylineAnimationIfNeeded(points?: readonly LatLng[]): void {
    if (this.isAnimating || !this.rideStatusAllowsAnimation()) return;
    const route = points ?? this.polylineCoordinates;
    if (route.length === 0) return;
    this.isAnimating = true;
    this.animator.animatePolyline(route, this.polylines, () => {
      if (this.isAnimating) this.update();
    });
  }

  stopPolylineAnimation(): void {
    this.isAnimating = false;
    this.animator.stop();
  }

  /**
   * The page is covered (a page, dialog or sheet over it, or the app in the background), or
   * in view again: the highlight rests meanwhile, also when the route arrives then.
   */
  setCovered(covered: boolean): void {
    this.covered = covered;
    if (covered) this.stopPolylineAnimation();
    else this.startPolylineAnimationIfNeeded();
  }

  async setCustomMarkerIcon(): Promise<void> {
    this.pickupIcon = await Helper.getBytesFromAsset(PICKUP_ICON_ASSET, MARKER_ICON_WIDTH);
    this.destinationIcon = await Helper.getBytesFromAsset(
      DESTINATION_ICON_ASSET,
      MARKER_ICON_WIDTH,
    );
    if (!this.isClosed) this.update();
  }

  getMarkers(): RideMapMarker[] {
    const marker = (
      kind: RideMapMarker['kind'],
      position: LatLng,
      icon: Uint8Array | undefined,
      size: number,
    ): RideMapMarker => ({
      id: `markerId${position.latitude}`,
      position,
      icon,
      size,
      kind,
      onTap: () =>
        this.mapController?.animateCamera({
          center: position,
          zoom: MARKER_ZOOM,
          bearing: 0,
          tilt: 0,
        }),
    });
    const pickup = marker('pickup', this.pickupLatLng, this.pickupIcon, 40);
    const destination = marker('destination', this.destinationLatLng, this.destinationIcon, 45);
    // Ids are drawn by latitude; two points on one latitude must still be two markers.
    if (destination.id === pickup.id) return [pickup, { ...destination, id: `${pickup.id}_2` }];
    return [pickup, destination];
  }

  private rideStatusAllowsAnimation(): boolean {
    const status = this.rideStatus?.();
    return status !== undefined && !STILL_ROUTES.has(status);
  }
}
