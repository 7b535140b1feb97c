import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE, printX } from '@/core/utils/my_print';
import { MyUtils } from '@/core/utils/my_utils';
import type { PusherResponseModel } from '@/data/model/global/pusher_response_model';
import type { RideMessage } from '@/data/model/global/ride_message_model';
import type { RideModel } from '@/data/model/global/ride_model';
import type { ApiClient } from '@/data/services/api_client';
import { PusherManager } from '@/data/services/pusher_manager';
import type { RealtimeEvent } from '@/platform/realtime';

import { DriverChannelController } from './driver_channel_controller';
import { parseEvent } from './realtime_event';

/** What the ride details page's controller offers the real-time handler. */
export interface RideDetailsEventTarget {
  updateRide(ride: RideModel): void;
  onShowPaymentDialog(): void;
}

/** What the chat's controller offers the real-time handler. */
export interface RideMessageEventTarget {
  addEventMessage(message: RideMessage): void;
}

/** Status changes of the ride that applies them to the page's ride. */
const RIDE_UPDATE_EVENTS: readonly string[] = [
  'pick_up',
  'ride_end',
  'online-payment-received',
  'bid_accept',
  'cancel_ride',
];

/**
 * The listener of an open ride page (details or chat): status updates, payment events and
 * chat messages of that one ride go to the page's controllers; other rides' events are dropped.
 */
export class PusherRideController extends DriverChannelController {
  constructor(
    apiClient: ApiClient,
    /** Absent on a page without a chat. */
    readonly rideMessageController: RideMessageEventTarget | undefined,
    /** Absent on a page without ride details. */
    readonly rideDetailsController: RideDetailsEventTarget | undefined,
    readonly rideId: string,
    manager: PusherManager = PusherManager.instance,
  ) {
    super(apiClient, manager);
  }

  readonly onEvent = (event: RealtimeEvent): void => {
    const name = event.eventName.trim().toLowerCase();
    printX(`Received Event: ${name}`);
    let parsed: PusherResponseModel;
    try {
      parsed = parseEvent(event, name);
    } catch (error) {
      printE(`Invalid JSON from Pusher: ${error instanceof Error ? error.message : 'unknown'}`);
      return;
    }
    try {
      if (name === 'message_received') this.onMessage(parsed);
      else if (name === 'cash_payment_request') this.onCashPayment(parsed);
      else if (name === 'online_payment_received') this.onOnlinePayment(parsed);
      else this.updateEvent(parsed);
    } catch (error) {
      printE(`Error handling event ${name}: ${error instanceof Error ? error.message : 'unknown'}`);
    }
  };

  /** Status update: the event's ride replaces the page's ride. */
  updateEvent(event: PusherResponseModel): void {
    printX(`event.eventName ${event.eventName}`);
    if (!RIDE_UPDATE_EVENTS.includes(event.eventName)) return;
    if (!this.isOwnRide(event)) return;
    if (event.eventName === 'online-payment-received') {
      CustomSnackBar.success(['Payment Received']);
    }
    const ride = event.data.ride;
    if (ride) this.rideDetailsController?.updateRide(ride);
  }

  /** An event without a ride passes; one for another ride is dropped. */
  private isOwnRide(event: PusherResponseModel): boolean {
    const ride = event.data.ride;
    if (ride && ride.id !== this.rideId) {
      printX(`Message for different ride: ${ride.id}, current ride: ${this.rideId}`);
      return false;
    }
    return true;
  }

  private onMessage(event: PusherResponseModel): void {
    const message = event.data.message;
    if (!message || !this.isOwnRide(event)) return;
    if (this.isRideDetailsPage() && this.apiClient.isNotificationAudioEnable()) MyUtils.vibrate();
    this.rideMessageController?.addEventMessage(message);
  }

  private onCashPayment(event: PusherResponseModel): void {
    if (!this.isRideDetailsPage() || !this.isOwnRide(event)) return;
    printX(`Cash payment requested for ride ${this.rideId}`);
    this.rideDetailsController?.onShowPaymentDialog();
  }

  private onOnlinePayment(event: PusherResponseModel): void {
    if (!this.isOwnRide(event)) return;
    MyUtils.vibrate();
    if (this.isRideDetailsPage()) {
      const ride = event.data.ride;
      if (!ride) return;
      this.rideDetailsController?.updateRide(ride);
    }
    CustomSnackBar.success(['Ride Completed Successfully']);
  }
}
