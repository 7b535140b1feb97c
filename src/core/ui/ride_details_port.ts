import { printD } from '@/core/utils/my_print';

/*
 * The ride details page's dialogs and sheets as its controller reaches them: each page
 * attaches its own to its own controller while it is open, so the controller never imports
 * a view, never closes "whatever is on top" but exactly the sheet or dialog it means, and
 * the page of another ride, above or below, never receives them.
 */
export interface RideDetailsUi {
  /** Opens the cash-payment dialog (once; a second call while it is open does nothing). */
  showPaymentDialog(): void;
  closePaymentDialog(): void;
  closeCancelSheet(): void;
  closeReviewSheet(): void;
  /** The position could not be had: offers the way to the phone's location settings. */
  offerLocationSettings(): void;
}

/** What a controller without an open page reaches. */
export const DETACHED_RIDE_DETAILS_UI: RideDetailsUi = {
  showPaymentDialog: () => printD('Payment dialog asked for with no ride page open'),
  closePaymentDialog: () => undefined,
  closeCancelSheet: () => undefined,
  closeReviewSheet: () => undefined,
  offerLocationSettings: () => undefined,
};
