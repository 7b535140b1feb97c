import { Environment } from '@/core/environment';
import { tr } from '@/core/helper/messages';
import { StringConverter } from '@/core/helper/string_converter';
import { pushAndWaitForClose } from '@/core/route/page_close';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import {
  CURRENT_POSITION_TIMEOUT_MS,
  MyUtils,
  type LocationPermissionRequest,
} from '@/core/utils/my_utils';
import { printE, printX } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import { DashBoardRideResponseModel } from '@/data/model/dashboard/dashboard_ride_response_model';
import { TodaySummaryModel } from '@/data/model/dashboard/today_summary_model';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import { LevelModel } from '@/data/model/global/level_model';
import type { RideModel } from '@/data/model/global/ride_model';
import type { DashBoardRepo } from '@/data/repo/dashboard/dashboard_repo';
import type { LocalStorageService } from '@/data/services/local_storage_service';
import { foregroundTaskKey } from '@/data/services/location/foreground_task_host';
import { SessionEvents } from '@/data/services/session_events';
import {
  distanceBetween,
  locationPlatform,
  type GeocodedAddress,
  type LocationPlatform,
  type Position,
} from '@/platform/location';

import type { MapCameraController } from './map_camera';

export const UNKNOWN_LOCATION = 'Unknown location..';
export const LOCATION_ERROR_MESSAGE = 'Something went wrong while taking location';
const SOMETHING_WENT_WRONG = 'Something went wrong';
/** A new address is looked up after a move of this many metres ... */
export const ADDRESS_REFRESH_DISTANCE_M = 150;
/** ... or after this long. */
export const ADDRESS_REFRESH_INTERVAL_MS = 120_000;

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where a reload comes from: the driver (who may be asked for permission) or an outside event. */
export interface ReloadOptions {
  /** A reload caused by a real-time event: no permission flow, only a position already allowed. */
  fromEvent?: boolean;
}

/** What the controller needs besides its repository; tests hand in their own. */
export interface DashBoardDependencies {
  storage: LocalStorageService;
  location: Pick<
    LocationPlatform,
    'getCurrentPosition' | 'reverseGeocode' | 'checkPermission' | 'isLocationServiceEnabled'
  >;
  /** The permission flow with its disclosure and dialogs; true when location may be used. */
  checkLocationPermission: (options?: LocationPermissionRequest) => Promise<boolean>;
  /** The location service's host: starts it (or renews its text) and stops it, one at a time. */
  foreground: LocationServiceHost;
  /** Opens a ride's details page; resolves true once that page has closed. */
  openRideDetails: (rideId: string) => Promise<boolean>;
  now: () => Date;
}

export interface LocationServiceHost {
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** The host around the pages, reached through its process-wide key; nothing while none is mounted. */
const mountedHost: LocationServiceHost = {
  start: async () => {
    await foregroundTaskKey.current?.startForegroundTask();
  },
  stop: async () => {
    await foregroundTaskKey.current?.stopForegroundTask();
  },
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Street, sub-locality, locality and country, the empty ones left out. */
export function formatDeviceAddress(address: GeocodedAddress): string {
  return [address.street, address.district, address.city, address.country]
    .filter((part): part is string => part !== undefined && part.trim() !== '')
    .join(', ');
}

function amountBound(text: string | undefined): string {
  return text === undefined || text === 'null' ? '0' : StringConverter.formatNumber(text);
}

/** The state of the dashboard and of everything on the home screen. */
export class DashBoardController extends BaseController {
  driverImageUrl: string | undefined;
  isLoading = true;
  currentPosition: Position | undefined;
  mapController: MapCameraController | undefined;
  currentAddress = `${tr('Loading')}...`;
  lastAddressPosition: LatLng | undefined;
  lastAddressTime: Date | undefined;
  addressFetchedFromServer = false;
  isOnline = false;
  nextPageUrl: string | undefined;
  page = 0;
  isDriverVerified = true;
  isVehicleVerified = true;
  isVehicleVerificationPending = false;
  isDriverVerificationPending = false;
  currencySymbol = '';
  userImagePath = '';
  driverLevel = new LevelModel();
  todaySummary = new TodaySummaryModel();
  showLevelUpCelebration = false;
  driverInfo = GlobalDriverInfoModel.fromJson({ id: '-1' });
  rideList: RideModel[] = [];
  runningRide: RideModel | undefined;
  isSendBidLoading = false;
  /** An online/offline change is under way; a second one waits for it. */
  isOnlineStatusLoading = false;

  /** The online state the server last confirmed; a failed switch returns to it. */
  private serverOnline = false;
  /**
   * Bumped by every online change the server confirms: a dashboard answer to a request sent
   * before it is older than that change and leaves the online state alone.
   */
  private onlineEpoch = 0;
  /** An online request is on its way; until it answers, no dashboard answer sets the state. */
  private onlineRequestInFlight = false;
  /** The session this dashboard belongs to; answers that arrive after it ended are dropped. */
  private readonly session = SessionEvents.endedCount;
  /** Bumped by every first-page load: answers of an older one are dropped. */
  private loadGeneration = 0;
  private firstPageInFlight = false;
  private nextPageInFlight = false;
  private reloadCount = 0;
  private readonly deps: DashBoardDependencies;

  constructor(
    readonly dashBoardRepo: DashBoardRepo,
    deps: Partial<DashBoardDependencies> = {},
  ) {
    super();
    this.deps = {
      storage: deps.storage ?? dashBoardRepo.apiClient,
      location: deps.location ?? locationPlatform,
      checkLocationPermission:
        deps.checkLocationPermission ??
        ((options) => MyUtils.checkAppLocationPermission(undefined, options)),
      foreground: deps.foreground ?? mountedHost,
      openRideDetails:
        deps.openRideDetails ??
        ((rideId) => pushAndWaitForClose('/ride_details_Screen', { arg: rideId })),
      now: deps.now ?? (() => new Date()),
    };
  }

  /** Full reload: position, address and page 1. */
  async initialData(shouldLoad = true, options: ReloadOptions = {}): Promise<void> {
    const reload = ++this.reloadCount;
    this.isLoading = shouldLoad;
    this.page = 0;
    this.currencySymbol = this.deps.storage.getCurrency(true);
    this.update();
    await Promise.all([this.fetchLocation(options), this.loadData(shouldLoad)]);
    // A newer reload owns the loading state now.
    if (reload === this.reloadCount) this.isLoading = false;
    this.update();
  }

  /** Loads the page after the last one requested; page 1 replaces the list, later pages append. */
  async loadData(shouldLoad = true): Promise<void> {
    const isFirstPage = this.page === 0;
    // One next-page load at a time, and none while page 1 is still on its way.
    if (!isFirstPage && (this.nextPageInFlight || this.firstPageInFlight)) return;
    this.page += 1;
    const page = this.page;
    if (isFirstPage) {
      this.loadGeneration += 1;
      this.firstPageInFlight = true;
      this.nextPageInFlight = false;
      this.isLoading = shouldLoad;
      this.update();
    } else {
      this.nextPageInFlight = true;
    }
    const generation = this.loadGeneration;
    const epoch = this.onlineEpoch;
    try {
      const response = await this.dashBoardRepo.getDashboardData(page);
      if (generation !== this.loadGeneration || this.isGone) return;
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      const model = DashBoardRideResponseModel.fromJson(response.responseJson);
      if (model.status !== 'success') {
        CustomSnackBar.error(model.message.length > 0 ? model.message : [SOMETHING_WENT_WRONG]);
        return;
      }
      await this.applyPage(model, page, epoch);
    } catch (error) {
      printE(`Dashboard load failed: ${errorText(error)}`);
    } finally {
      if (generation === this.loadGeneration) {
        if (isFirstPage) this.firstPageInFlight = false;
        else this.nextPageInFlight = false;
        this.isLoading = false;
        this.update();
      }
    }
  }

  hasNext(): boolean {
    const next = this.nextPageUrl;
    return next !== undefined && next !== '' && next !== 'null';
  }

  /** Permission, position and address. */
  async fetchLocation(options: ReloadOptions = {}): Promise<void> {
    try {
      // A reload is not the driver asking for location: after a refusal it only reads it.
      const granted = options.fromEvent
        ? await this.isLocationAlreadyAllowed()
        : await this.deps.checkLocationPermission({ askAgain: false });
      printX(`Location permission granted: ${String(granted)}`);
      if (granted && !this.isGone) {
        void this.getCurrentLocationAddress();
        this.update();
      }
    } catch (error) {
      printE(`Location permission flow failed: ${errorText(error)}`);
    }
  }

  /** One position fix and a forced address refresh. */
  async getCurrentLocationAddress(): Promise<void> {
    try {
      const position = await this.deps.location.getCurrentPosition(CURRENT_POSITION_TIMEOUT_MS);
      this.currentPosition = position;
      await this.refreshAddressIfNeeded(position, true);
    } catch (error) {
      printE(`Error: ${errorText(error)}`);
      if (!this.isGone) CustomSnackBar.error([LOCATION_ERROR_MESSAGE]);
    }
  }

  /** Resolves the address after a move of 150 m or 2 minutes, or at once when forced. */
  async refreshAddressIfNeeded(position: LatLng, force = false): Promise<void> {
    const now = this.deps.now();
    if (!force && this.lastAddressPosition && this.lastAddressTime) {
      const moved = distanceBetween(
        this.lastAddressPosition.latitude,
        this.lastAddressPosition.longitude,
        position.latitude,
        position.longitude,
      );
      const elapsed = now.getTime() - this.lastAddressTime.getTime();
      if (moved < ADDRESS_REFRESH_DISTANCE_M && elapsed < ADDRESS_REFRESH_INTERVAL_MS) return;
    }
    this.lastAddressPosition = { latitude: position.latitude, longitude: position.longitude };
    this.lastAddressTime = now;
    try {
      if (!this.addressFetchedFromServer) {
        // Marked first, so that two refreshes close together still ask the back-end once.
        this.addressFetchedFromServer = true;
        const address = await this.dashBoardRepo.getActualAddress(
          position.latitude,
          position.longitude,
        );
        this.currentAddress = address ?? UNKNOWN_LOCATION;
      } else {
        const results = await this.deps.location.reverseGeocode(
          position.latitude,
          position.longitude,
        );
        this.currentAddress =
          results.length > 0 ? formatDeviceAddress(results[0]) : UNKNOWN_LOCATION;
      }
    } catch (error) {
      printE(`Address resolve error: ${errorText(error)}`);
    }
    this.update();
  }

  /** The online switch: permission first, then the request; the server decides the state. */
  async changeOnlineStatus(wanted: boolean): Promise<void> {
    if (this.isOnlineStatusLoading) return;
    this.isOnlineStatusLoading = true;
    try {
      const granted = await this.deps.checkLocationPermission();
      printX(`Location permission granted: ${String(granted)}`);
      if (!granted) return;
      this.isOnline = wanted;
      this.update();
      await this.onlineStatusSubmit();
    } catch (error) {
      printE(`Location permission flow failed: ${errorText(error)}`);
    } finally {
      this.isOnlineStatusLoading = false;
      this.update();
    }
  }

  async onlineStatusSubmit(): Promise<void> {
    const position = this.currentPosition;
    const lat = position ? String(position.latitude) : '';
    const long = position ? String(position.longitude) : '';
    try {
      this.onlineRequestInFlight = true;
      let response;
      try {
        response = await this.dashBoardRepo.onlineStatus(lat, long);
      } finally {
        this.onlineRequestInFlight = false;
      }
      if (this.isGone) return;
      if (response.statusCode !== 200) {
        this.isOnline = this.serverOnline;
        CustomSnackBar.error([response.message]);
        return;
      }
      const model = AuthorizationResponseModel.fromJson(response.responseJson);
      if (model.status !== 'success') {
        this.isOnline = this.serverOnline;
        CustomSnackBar.error(model.message.length > 0 ? model.message : [SOMETHING_WENT_WRONG]);
        return;
      }
      const online = model.data?.online === 'true';
      this.onlineEpoch += 1;
      await this.deps.storage.setOnlineStatus(online);
      this.isOnline = online;
      this.serverOnline = online;
      void this.startForegroundTask();
      await this.loadAfterOnlineChange();
    } catch (error) {
      this.isOnline = this.serverOnline;
      printE(`Online status change failed: ${errorText(error)}`);
    } finally {
      this.update();
    }
  }

  /**
   * The switch's own load is never skipped: while an older load is on its way it starts again
   * from page 1 (the older answers are then dropped); otherwise it loads the next page.
   */
  private async loadAfterOnlineChange(): Promise<void> {
    if (this.firstPageInFlight || this.nextPageInFlight) this.page = 0;
    await this.loadData(true);
  }

  /** Starts the location service while online, stops it otherwise, through its host. */
  async startForegroundTask(): Promise<void> {
    if (this.isGone) return;
    const foreground = this.deps.foreground;
    try {
      if (this.isOnline) await foreground.start();
      else await foreground.stop();
    } catch (error) {
      printE(
        `Location service could not be ${this.isOnline ? 'started' : 'stopped'}: ${errorText(error)}`,
      );
    }
  }

  /**
   * Bids `amount` (a decimal text) on a ride. `ride` gives the range for the refusal of an
   * amount that is no number; without it the ride is looked up in the dashboard's lists.
   */
  async sendBid(
    rideId: string,
    amount: string,
    onSuccess: () => void,
    ride?: RideModel,
  ): Promise<void> {
    if (amount.trim() === '' || !Number.isFinite(Number(amount))) {
      const bounds = ride ?? this.findRide(rideId);
      const symbol = this.currencySymbol;
      CustomSnackBar.error(
        [
          `${tr('Please enter minimum')} ${symbol}${amountBound(bounds?.minAmount)} - ${symbol}${amountBound(bounds?.maxAmount)}`,
        ],
        false,
      );
      return;
    }
    this.isSendBidLoading = true;
    this.update();
    try {
      const response = await this.dashBoardRepo.createBid(amount, rideId);
      if (this.isGone) return;
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message], false);
        return;
      }
      const model = AuthorizationResponseModel.fromJson(response.responseJson);
      if (model.status !== 'success') {
        CustomSnackBar.error(
          model.message.length > 0 ? model.message : [SOMETHING_WENT_WRONG],
          false,
        );
        return;
      }
      onSuccess();
      void this.initialData(false);
      void this.deps.openRideDetails(rideId).then((closed) => {
        if (closed && !this.isClosed) void this.initialData(false);
      });
    } catch (error) {
      printE(`Bid failed: ${errorText(error)}`);
    } finally {
      this.isSendBidLoading = false;
      this.update();
    }
  }

  /** The home screen has shown the level-up dialog. */
  levelUpCelebrationShown(): void {
    this.showLevelUpCelebration = false;
  }

  /** The dashboard closed or its session ended: late answers change nothing. */
  private get isGone(): boolean {
    return this.isClosed || SessionEvents.endedCount !== this.session;
  }

  private findRide(rideId: string): RideModel | undefined {
    return (
      this.rideList.find((ride) => ride.id === rideId) ??
      (this.runningRide?.id === rideId ? this.runningRide : undefined)
    );
  }

  private async isLocationAlreadyAllowed(): Promise<boolean> {
    try {
      if (!(await this.deps.location.isLocationServiceEnabled())) return false;
      const permission = await this.deps.location.checkPermission();
      return permission === 'always' || permission === 'whileInUse';
    } catch (error) {
      printE(`Location permission could not be read: ${errorText(error)}`);
      return false;
    }
  }

  private async applyPage(
    model: DashBoardRideResponseModel,
    page: number,
    epoch: number,
  ): Promise<void> {
    const data = model.data;
    const siteRoot = Environment.siteRoot;
    this.nextPageUrl = data?.rides?.nextPageUrl;
    this.userImagePath = `${siteRoot}/${data?.userImagePath ?? 'null'}`;
    if (page === 1) this.rideList = [];
    this.rideList = [...this.rideList, ...(data?.rides?.data ?? [])];

    const driver = data?.driver;
    this.isDriverVerified = driver?.dv === '1';
    this.isVehicleVerified = driver?.vv === '1';
    this.isVehicleVerificationPending = driver?.vv === '2';
    this.isDriverVerificationPending = driver?.dv === '2';
    // Only an answer sent after the last confirmed change, with no change on its way, may
    // set the online state, the stored flag and the service.
    const onlineIsCurrent = epoch === this.onlineEpoch && !this.onlineRequestInFlight;
    if (onlineIsCurrent) {
      this.isOnline = driver?.onlineStatus === '1';
      this.serverOnline = this.isOnline;
    }

    if (data?.level) {
      this.driverLevel = data.level;
      if (data.level.levelUp) this.showLevelUpCelebration = true;
    }
    this.todaySummary = data?.today ?? this.todaySummary;

    if (onlineIsCurrent) {
      void this.startForegroundTask();
      await this.deps.storage.setOnlineStatus(this.isOnline);
    }
    this.driverInfo = driver ?? GlobalDriverInfoModel.fromJson({ id: '-1' });
    this.runningRide = data?.runningRides;
    await this.deps.storage.setUserProfile(driver?.imageWithPath ?? '');
    this.driverImageUrl = `${siteRoot}/${data?.driverImagePath ?? 'null'}/${driver?.avatar ?? 'null'}`;
    this.update();
  }
}
