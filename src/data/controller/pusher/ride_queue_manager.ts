import { RidePopups, type RidePopupHandle } from '@/core/ui/ride_popup_port';
import { printE, printX } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import { SessionEvents } from '@/data/services/session_events';

import type { RideQueueItem } from './ride_queue_item';

/** The pause between one pop-up closing and the next one showing. */
export const NEXT_RIDE_GAP_MS = 2000;

/**
 * New ride requests in arrival order, shown one at a time as bid pop-ups. Whatever closes a
 * pop-up, its ride leaves the queue once and the next one follows after a short gap.
 */
export class RideQueueManager extends BaseController {
  /** Waiting rides; the ride on screen stays at the head until its pop-up closes. */
  readonly rideQueue: RideQueueItem[] = [];
  readonly queuedRideIds = new Set<string>();
  isShowing = false;
  currentRideId: string | undefined;

  private popup: RidePopupHandle | undefined;
  private gapTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts pop-ups; a closing of an older one (or of a cleared queue) moves nothing. */
  private generation = 0;
  private stopSessionWatch: (() => void) | undefined;

  override onInit(): void {
    this.stopSessionWatch = SessionEvents.onSessionEnded(() => this.clear());
  }

  override onClose(): void {
    this.clear();
    this.stopSessionWatch?.();
    this.stopSessionWatch = undefined;
    super.onClose();
  }

  addRideToQueue(item: RideQueueItem): void {
    const id = item.ride.id;
    if (id !== '' && (this.queuedRideIds.has(id) || id === this.currentRideId)) {
      printX(`Ride skipped as duplicate id: ${id}`);
      return;
    }
    this.rideQueue.push(item);
    if (id !== '') this.queuedRideIds.add(id);
    printX(`Ride added to queue id: ${id} . Queue size: ${this.rideQueue.length} `);
    if (!this.isShowing) this._showNextRide();
  }

  /** Empties the queue and takes any open pop-up away without moving on (dashboard closed, session ended). */
  clear(): void {
    this.generation += 1;
    if (this.gapTimer) clearTimeout(this.gapTimer);
    this.gapTimer = undefined;
    const popup = this.popup;
    this.popup = undefined;
    this.rideQueue.length = 0;
    this.queuedRideIds.clear();
    this.isShowing = false;
    this.currentRideId = undefined;
    try {
      popup?.remove();
    } catch (error) {
      printE(`Ride pop-up could not be removed: ${String(error)}`);
    }
  }

  private _showNextRide(): void {
    const head = this.rideQueue[0];
    if (!head || this.isShowing) return;
    this.isShowing = true;
    this.currentRideId = head.ride.id;
    const generation = ++this.generation;
    let done = false;
    const dismissed = (): void => {
      if (done || generation !== this.generation) return;
      done = true;
      this._onDialogDismissed();
    };
    try {
      this.popup = RidePopups.port.showNewRide({
        currency: head.currency,
        currencySymbol: head.currencySymbol,
        dashboard: head.dashboardController,
        ride: head.ride,
        onBidSuccess: () => {
          void Promise.resolve().then(dismissed);
        },
        onClose: dismissed,
        onOverlayClose: dismissed,
      });
    } catch (error) {
      printE(`Ride pop-up could not be shown: ${String(error)}`);
      dismissed();
    }
  }

  private _onDialogDismissed(): void {
    const head = this.rideQueue.shift();
    if (head && head.ride.id !== '') this.queuedRideIds.delete(head.ride.id);
    printX(`Ride removed from queue. Remaining: ${this.rideQueue.length}`);
    this.popup = undefined;
    this.isShowing = false;
    this.currentRideId = undefined;
    if (this.rideQueue.length === 0) return;
    if (this.gapTimer) clearTimeout(this.gapTimer);
    this.gapTimer = setTimeout(() => {
      this.gapTimer = undefined;
      this._showNextRide();
    }, NEXT_RIDE_GAP_MS);
  }
}
