import { printE } from '@/core/utils/my_print';
import { MyUtils } from '@/core/utils/my_utils';
import type { DashBoardController, LatLng } from '@/data/controller/dashboard/dashboard_controller';
import type { MapCameraController } from '@/data/controller/dashboard/map_camera';
import type { LocationPlatform, Position, PositionSubscription } from '@/platform/location';

import { MARKER_STEPS, MARKER_TICK_MS, markerFrame, normalizeHeading } from './marker_animation';
import { ObservableValue } from './observable_value';

export const POSITION_DISTANCE_FILTER_M = 5;
export const RESUME_DELAY_MS = 350;
export const CAMERA_FOLLOW_DELAY_MS = 200;
export const CURRENT_LOCATION_ZOOM = 16;
const FIX_TIMEOUT_MS = 30_000;

export type TrackerLocation = Pick<
  LocationPlatform,
  'isLocationServiceEnabled' | 'checkPermission' | 'getCurrentPosition' | 'watchPosition'
>;

/** The permission flow for the driver's own tap (disclosure first); true when location may be used. */
export type PermissionAsk = () => Promise<boolean>;

type Timer = ReturnType<typeof setTimeout>;

/** What the tracker reads and writes of the dashboard. */
export type TrackedDashboard = Pick<
  DashBoardController,
  'currentPosition' | 'mapController' | 'update' | 'refreshAddressIfNeeded'
>;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Follows the phone's position while the home screen is in view: one position stream, the
 * car marker gliding to each position and the camera following it. Paused while a page
 * covers the dashboard or the app is in the background.
 */
export class LiveLocationTracker {
  readonly animatedLocation = new ObservableValue<LatLng | undefined>(undefined);
  readonly animatedHeading = new ObservableValue<number | undefined>(undefined);
  /** No other page covers the dashboard. */
  isRouteVisible = true;

  private positionSubscription: PositionSubscription | undefined;
  private resumeTimer: Timer | undefined;
  private markerAnimationTimer: ReturnType<typeof setInterval> | undefined;
  private cameraFollowTimer: Timer | undefined;
  /** Bumped by every start and pause: a start that is overtaken gives up. */
  private startGeneration = 0;
  private disposed = false;
  /** The camera was moved to the position once for the current map view. */
  private hasCenteredCamera = false;
  /** The ride list is shown: the camera does not follow. */
  private isRideListMode = false;

  constructor(
    private readonly controller: TrackedDashboard,
    private readonly location: TrackerLocation,
    private readonly askPermission: PermissionAsk = () => MyUtils.checkAppLocationPermission(),
  ) {}

  setRideListMode(shown: boolean): void {
    this.isRideListMode = shown;
  }

  /** A map view was created: it drives the camera now and is centred once. */
  mapCreated(camera: MapCameraController): void {
    this.controller.mapController = camera;
    this.hasCenteredCamera = false;
    this.moveCameraToCurrentLocationOnFirstLoad();
  }

  moveCameraToCurrentLocationOnFirstLoad(): void {
    const map = this.controller.mapController;
    const position = this.controller.currentPosition;
    if (this.hasCenteredCamera || map === undefined || position === undefined) return;
    this.hasCenteredCamera = true;
    map.animateCamera({
      latitude: position.latitude,
      longitude: position.longitude,
      zoom: CURRENT_LOCATION_ZOOM,
      bearing: 0,
      tilt: 0,
    });
  }

  get isTracking(): boolean {
    return this.positionSubscription !== undefined;
  }

  /**
   * The screen's own check, run at every start and return to the app: it only reads. Asking
   * is left to the permission flow with its disclosure; asking here on each return would ask
   * again after every refusal (the system dialog itself sends the app away and back).
   */
  async ensureLocationPermission(): Promise<boolean> {
    if (!(await this.location.isLocationServiceEnabled())) return false;
    const permission = await this.location.checkPermission();
    return permission === 'always' || permission === 'whileInUse';
  }

  async startLiveLocationTracking(): Promise<void> {
    const generation = ++this.startGeneration;
    const overtaken = () =>
      this.disposed || !this.isRouteVisible || generation !== this.startGeneration;
    if (overtaken()) return;
    try {
      if (!(await this.ensureLocationPermission()) || overtaken()) return;
    } catch (error) {
      printE(`Location permission could not be read: ${errorText(error)}`);
      return;
    }
    this.cancelStream();

    try {
      const fix = await this.location.getCurrentPosition(FIX_TIMEOUT_MS);
      if (overtaken()) return;
      this.controller.currentPosition = fix;
      this.controller.update();
      this.setAnimatedLocation(fix, fix.heading);
    } catch (error) {
      printE(`First position fix failed: ${errorText(error)}`);
    }
    if (overtaken()) return;

    try {
      const subscription = await this.location.watchPosition(
        { distanceFilter: POSITION_DISTANCE_FILTER_M, bestForNavigation: true },
        (position) => this.onPosition(position),
        (error) => printE(`Position stream failed: ${errorText(error)}`),
      );
      // Two starts close together must not leave two streams, nor one behind a page.
      if (overtaken()) {
        subscription.remove();
        return;
      }
      this.cancelStream();
      this.positionSubscription = subscription;
    } catch (error) {
      printE(`Position stream could not start: ${errorText(error)}`);
    }
  }

  pauseLiveLocationTracking(): void {
    this.startGeneration += 1;
    this.clearResumeTimer();
    this.stopMarkerAnimation();
    if (this.cameraFollowTimer !== undefined) clearTimeout(this.cameraFollowTimer);
    this.cameraFollowTimer = undefined;
    this.cancelStream();
  }

  resumeLiveLocationTracking(): void {
    if (!this.disposed && this.positionSubscription === undefined) {
      void this.startLiveLocationTracking();
    }
  }

  /** Another page opened on top of the dashboard. */
  coveredByPage(): void {
    this.isRouteVisible = false;
    this.pauseLiveLocationTracking();
  }

  /** The page on top closed. */
  uncovered(): void {
    this.isRouteVisible = true;
    this.resumeLiveLocationTracking();
  }

  handleAppResumed(): void {
    if (!this.isRouteVisible) return;
    this.clearResumeTimer();
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = undefined;
      if (!this.disposed) void this.startLiveLocationTracking();
    }, RESUME_DELAY_MS);
  }

  setAnimatedLocation(location: LatLng, heading: number | undefined): void {
    this.stopMarkerAnimation();
    if (this.disposed) return;
    this.animatedLocation.value = { latitude: location.latitude, longitude: location.longitude };
    const normalized = normalizeHeading(heading);
    if (normalized !== undefined) this.animatedHeading.value = normalized;
  }

  animateMarkerTo(target: LatLng, heading: number | undefined): void {
    const from = this.animatedLocation.value;
    if (from === undefined) {
      this.setAnimatedLocation(target, heading);
      this.scheduleCameraFollow(target);
      return;
    }
    const startHeading = this.animatedHeading.value;
    const endHeading = normalizeHeading(heading) ?? startHeading;
    this.stopMarkerAnimation();
    let step = 0;
    this.markerAnimationTimer = setInterval(() => {
      step += 1;
      if (this.disposed) {
        this.stopMarkerAnimation();
        return;
      }
      const frame = markerFrame(from, target, startHeading, endHeading, step, MARKER_STEPS);
      this.animatedLocation.value = frame.point;
      if (frame.heading !== undefined && Number.isFinite(frame.heading)) {
        this.animatedHeading.value = frame.heading;
      }
      this.scheduleCameraFollow(frame.point);
      if (frame.t >= 1) this.stopMarkerAnimation();
    }, MARKER_TICK_MS);
  }

  /** The camera follows once, shortly after the marker's last step. */
  scheduleCameraFollow(point: LatLng): void {
    if (this.isRideListMode || this.controller.mapController === undefined) return;
    if (this.cameraFollowTimer !== undefined) clearTimeout(this.cameraFollowTimer);
    this.cameraFollowTimer = setTimeout(() => {
      this.cameraFollowTimer = undefined;
      const map = this.controller.mapController;
      if (this.disposed || map === undefined) return;
      map.moveCamera({ latitude: point.latitude, longitude: point.longitude });
    }, CAMERA_FOLLOW_DELAY_MS);
  }

  /** The full map's location button: the driver's own tap, so it may ask (disclosure first). */
  async goToCurrentLocation(): Promise<void> {
    try {
      if (!(await this.ensureLocationPermission()) && !(await this.askPermission())) return;
      const fix = await this.location.getCurrentPosition(FIX_TIMEOUT_MS);
      if (this.disposed) return;
      this.controller.currentPosition = fix;
      this.controller.update();
      this.controller.mapController?.animateCamera({
        latitude: fix.latitude,
        longitude: fix.longitude,
        zoom: CURRENT_LOCATION_ZOOM,
        bearing: 0,
        tilt: 0,
      });
    } catch (error) {
      printE(`Current location failed: ${errorText(error)}`);
    }
  }

  dispose(): void {
    this.pauseLiveLocationTracking();
    this.disposed = true;
    this.animatedLocation.dispose();
    this.animatedHeading.dispose();
  }

  private onPosition(position: Position): void {
    if (this.disposed) return;
    try {
      this.controller.currentPosition = position;
      this.animateMarkerTo(position, position.heading);
      void this.controller.refreshAddressIfNeeded(position);
    } catch (error) {
      printE(`Position update failed: ${errorText(error)}`);
    }
  }

  private cancelStream(): void {
    this.positionSubscription?.remove();
    this.positionSubscription = undefined;
  }

  private clearResumeTimer(): void {
    if (this.resumeTimer !== undefined) clearTimeout(this.resumeTimer);
    this.resumeTimer = undefined;
  }

  private stopMarkerAnimation(): void {
    if (this.markerAnimationTimer !== undefined) clearInterval(this.markerAnimationTimer);
    this.markerAnimationTimer = undefined;
  }
}
