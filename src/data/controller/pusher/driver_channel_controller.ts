/*
 * Ties a listener of real-time events to the life of its controller: `onInit` adds the subclass's
 * handler to the manager and `onClose` takes it out. Joining the channel is a separate step,
 * `ensureConnection`, which neither of them calls.
 */
import { Nav } from '@/core/route/navigation_ref';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import type { ApiClient } from '@/data/services/api_client';
import { driverChannelName, type PusherManager } from '@/data/services/pusher_manager';
import type { RealtimeEvent } from '@/platform/realtime';

import { RIDE_DETAILS_ROUTE } from './realtime_event';

/** A listener of the driver's channel for as long as its page is open. */
export abstract class DriverChannelController extends BaseController {
  constructor(
    readonly apiClient: ApiClient,
    protected readonly manager: PusherManager,
  ) {
    super();
  }

  /**
   * Must stay the same function for the controller's whole life, as an arrow function field does:
   * `onClose` has to pass the very reference that `onInit` added.
   */
  abstract readonly onEvent: (event: RealtimeEvent) => void;

  override onInit(): void {
    this.manager.addListener(this.onEvent);
  }

  override onClose(): void {
    this.manager.removeListener(this.onEvent);
    super.onClose();
  }

  /** Connects and joins the driver's channel; failures are logged only. */
  async ensureConnection(): Promise<void> {
    try {
      await this.manager.checkAndInitIfNeeded(driverChannelName(this.apiClient.getUserID()));
    } catch (error) {
      printE(`Error ensuring connection: ${String(error)}`);
    }
  }

  isRideDetailsPage(): boolean {
    return Nav.currentRoute() === RIDE_DETAILS_ROUTE;
  }
}
