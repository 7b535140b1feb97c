import type { RideModel } from '@/data/model/global/ride_model';

import type { RideIntakeDashboard } from './ride_intake_dashboard';

/** One ride request waiting for its pop-up. */
export class RideQueueItem {
  constructor(
    readonly ride: RideModel,
    /** The stored currency text; the pop-up shows only the symbol. */
    readonly currency: string,
    readonly currencySymbol: string,
    readonly dashboardController: RideIntakeDashboard,
  ) {}
}
