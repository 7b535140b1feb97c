import { Get } from '@/core/di_service/registry';
import { ApiClient } from '@/data/services/api_client';

import { GlobalPusherController } from './global_pusher_controller';
import type { RideIntakeDashboard } from './ride_intake_dashboard';

/**
 * Ride intake for the dashboard: registers `GlobalPusherController` over the dashboard's
 * controller (called while the page sets up, the page owns it and closes it when it goes)
 * and connects the driver's channel. Call once the dashboard has drawn its first frame.
 */
export function startRideIntake(dashboard: RideIntakeDashboard): GlobalPusherController {
  const controller = Get.put(
    GlobalPusherController,
    new GlobalPusherController(Get.find(ApiClient), dashboard),
  );
  void controller.ensureConnection();
  return controller;
}
