import { Get } from '@/core/di_service/registry';
import { Nav } from '@/core/route/navigation_ref';
import { AudioUtils } from '@/core/utils/audio_utils';
import { printE, printX } from '@/core/utils/my_print';
import type { ApiClient } from '@/data/services/api_client';
import { PusherManager } from '@/data/services/pusher_manager';
import type { RealtimeEvent } from '@/platform/realtime';

import { DriverChannelController } from './driver_channel_controller';
import { isEmptyEventData, parseEvent, RIDE_DETAILS_ROUTE } from './realtime_event';
import type { RideIntakeDashboard } from './ride_intake_dashboard';
import { RideQueueItem } from './ride_queue_item';
import { RideQueueManager } from './ride_queue_manager';

/*
 * The pop-up opens over a few frames; the list's reload, which re-draws the whole home page,
 * waits until it stands. The driver looks at the pop-up meanwhile.
 */
const RELOAD_AFTER_POPUP_MS = 300;

function afterPopupShown(run: () => void): void {
  setTimeout(run, RELOAD_AFTER_POPUP_MS);
}

/**
 * The dashboard's listener of the driver's channel: new ride requests into the queue,
 * assignments and bid results, and the payment events that call for the ride details page.
 */
export class GlobalPusherController extends DriverChannelController {
  /** Events that open the ride details page (unless it is showing). */
  static readonly rideDetailsEvents: readonly string[] = [
    'bid_accept',
    'cash_payment_request',
    'online_payment_received',
  ];

  constructor(
    apiClient: ApiClient,
    readonly dashBoardController: RideIntakeDashboard,
    manager: PusherManager = PusherManager.instance,
    private readonly afterPopup: (run: () => void) => void = afterPopupShown,
  ) {
    super(apiClient, manager);
  }

  override onInit(): void {
    super.onInit();
    this.manager.addReconnectListener(this.onReconnect);
  }

  override onClose(): void {
    this.manager.removeReconnectListener(this.onReconnect);
    // The queue and any open pop-up go with the dashboard.
    Get.delete(RideQueueManager);
    super.onClose();
  }

  readonly onEvent = (event: RealtimeEvent): void => {
    printX(`Global pusher event: ${event.eventName}`);
    if (event.eventName === '' || isEmptyEventData(event.data)) return;
    const name = event.eventName.toLowerCase();
    try {
      this.handle(name, event);
    } catch (error) {
      printE(`Error handling event ${name}: ${error instanceof Error ? error.message : 'unknown'}`);
    }
  };

  /** Events sent while the channel was down are lost: the dashboard catches up over the API. */
  private readonly onReconnect = (): void => {
    this.reloadDashboard();
  };

  private handle(name: string, event: RealtimeEvent): void {
    if (name === 'ride_assigned') {
      this.playAlert();
      const ride = parseEvent(event, name).data.ride;
      this.reloadDashboard();
      if (!this.isRideDetailsPage() && ride) Nav.push(RIDE_DETAILS_ROUTE, { arg: ride.id });
      return;
    }
    if (name === 'new_ride') {
      if (this.isRideDetailsPage()) return;
      this.playAlert();
      const ride = parseEvent(event, name).data.ride;
      if (ride) {
        const queue = Get.isRegistered(RideQueueManager)
          ? Get.find(RideQueueManager)
          : Get.put(RideQueueManager, new RideQueueManager());
        queue.addRideToQueue(
          new RideQueueItem(
            ride,
            this.apiClient.getCurrency(),
            this.apiClient.getCurrency(true),
            this.dashBoardController,
          ),
        );
      } else {
        // Nothing to bid on; the list below still shows what the server has.
        printX('new_ride without a ride: not queued');
      }
      this.afterPopup(() => {
        if (!this.isClosed) this.reloadDashboard();
      });
      return;
    }
    if (name === 'bid_reject') {
      if (!this.isRideDetailsPage()) this.reloadDashboard();
      return;
    }
    if (GlobalPusherController.rideDetailsEvents.includes(name)) {
      if (this.isRideDetailsPage()) return;
      const ride = parseEvent(event, name).data.ride;
      if (ride) Nav.push(RIDE_DETAILS_ROUTE, { arg: ride.id });
    }
  }

  private playAlert(): void {
    void AudioUtils.playAudio(this.apiClient.getNotificationAudio(), this.apiClient);
  }

  private reloadDashboard(): void {
    try {
      void Promise.resolve(this.dashBoardController.initialData(false, { fromEvent: true })).catch(
        (error: unknown) => printE(`Dashboard reload failed: ${String(error)}`),
      );
    } catch (error) {
      printE(`Dashboard reload failed: ${String(error)}`);
    }
  }
}
