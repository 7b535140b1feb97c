import { printD } from '@/core/utils/my_print';

/*
 * The ride details page's dialogs and sheets as its controller reaches them: the page
 * installs them while it is open, so the controller never imports a view and never closes
 * "whatever is on top" but exactly the sheet or dialog it means.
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

const detached: RideDetailsUi = {
  showPaymentDialog: () => printD('Payment dialog asked for with no ride page open'),
  closePaymentDialog: () => undefined,
  closeCancelSheet: () => undefined,
  closeReviewSheet: () => undefined,
  offerLocationSettings: () => undefined,
};

let current: RideDetailsUi = detached;

export const RideDetailsUiPort = {
  install(ui: RideDetailsUi): () => void {
    current = ui;
    return () => {
      if (current === ui) current = detached;
    };
  },
  get ui(): RideDetailsUi {
    return current;
  },
};
