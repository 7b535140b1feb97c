import { Get } from '@/core/di_service/registry';
import { ApiClient } from '@/data/services/api_client';

import { GlobalPusherController } from './global_pusher_controller';
import type { RideIntakeDashboard } from './ride_intake_dashboard';

/**
 * Registers `GlobalPusherController` over the dashboard's controller. Called inside the
 * dashboard page's set-up, the page owns it: when the page goes, the controller stops
 * listening and the ride queue with its pop-up is cleared.
 */
export function registerRideIntake(dashboard: RideIntakeDashboard): GlobalPusherController {
  return Get.put(
    GlobalPusherController,
    new GlobalPusherController(Get.find(ApiClient), dashboard),
  );
}
