import { printD } from '@/core/utils/my_print';
import type { RideIntakeDashboard } from '@/data/controller/pusher/ride_intake_dashboard';
import type { RideModel } from '@/data/model/global/ride_model';

/*
 * How the ride queue opens its bid pop-ups: the presentation layer installs the overlay's
 * implementation here, so the queue never imports a view.
 */

export interface NewRidePopupRequest {
  readonly currency: string;
  readonly currencySymbol: string;
  readonly dashboard: RideIntakeDashboard;
  readonly ride: RideModel;
  /** After a bid the server accepted. */
  readonly onBidSuccess: () => void;
  /** Closed by the driver ("Cancel") or by the countdown. */
  readonly onClose: () => void;
  /** Closed by the overlay itself (its auto-close or a dismissal). */
  readonly onOverlayClose: () => void;
}

export interface RidePopupHandle {
  /** Takes the pop-up away without running any of its callbacks. */
  remove(): void;
}

export interface RidePopupPort {
  showNewRide(request: NewRidePopupRequest): RidePopupHandle;
}

/** Until the shell installs the overlay, a pop-up closes at once so the queue moves on. */
const unattached: RidePopupPort = {
  showNewRide: (request) => {
    printD(`Ride pop-up before the shell: ride ${request.ride.id}`);
    const timer = setTimeout(request.onOverlayClose, 0);
    return { remove: () => clearTimeout(timer) };
  },
};

let current: RidePopupPort = unattached;

export const RidePopups = {
  install(port: RidePopupPort): void {
    current = port;
  },
  uninstall(): void {
    current = unattached;
  },
  get port(): RidePopupPort {
    return current;
  },
};
