import { Get } from '@/core/di_service/registry';
import { PusherRideController } from '@/data/controller/pusher/pusher_ride_controller';
import { MessageRepo } from '@/data/repo/message/message_repo';
import { PolylineRepo } from '@/data/repo/polyline/polyline_repo';
import { RideRepo } from '@/data/repo/ride/ride_repo';
import { ApiClient } from '@/data/services/api_client';

import { RideDetailsController } from './ride_details_controller';
import { RideMapController } from './ride_map_controller';
import { RideMessageController } from './ride_message_controller';

/** The state of one ride as its pages (details, chat) share it. */
export interface RidePageControllers {
  readonly rideId: string;
  readonly details: RideDetailsController;
  readonly map: RideMapController;
  readonly chat: RideMessageController;
  readonly listener: PusherRideController;
}

/**
 * Registers, under the ride's id, the controllers and the real-time listener of one ride's
 * page, and returns them. The pages of one ride share them (the chat over its details);
 * the page of another ride gets its own, so neither acts on the other's ride and closing
 * one leaves the other as it was. The repositories hold no state and are shared.
 */
export function registerRidePage(rideId: string): RidePageControllers {
  const api = Get.find(ApiClient);
  const tag = rideId;
  Get.put(RideRepo, new RideRepo(api));
  Get.put(MessageRepo, new MessageRepo(api));
  if (!Get.isRegistered(PolylineRepo)) Get.put(PolylineRepo, new PolylineRepo(api));
  Get.lazyPut(RideMapController, () => new RideMapController(Get.find(PolylineRepo)), { tag });
  const map = Get.find(RideMapController, { tag });
  Get.lazyPut(RideMessageController, () => new RideMessageController(Get.find(MessageRepo)), {
    tag,
  });
  const chat = Get.find(RideMessageController, { tag });
  chat.bindRide(rideId);
  Get.lazyPut(RideDetailsController, () => new RideDetailsController(Get.find(RideRepo), map), {
    tag,
  });
  const details = Get.find(RideDetailsController, { tag });
  Get.lazyPut(PusherRideController, () => new PusherRideController(api, chat, details, rideId), {
    tag,
  });
  const listener = Get.find(PusherRideController, { tag });
  return { rideId, details, map, chat, listener };
}

/** The controllers of a ride whose page is open, if one is. */
export function findRidePage(rideId: string): RidePageControllers | undefined {
  const tag = rideId;
  const details = Get.tryFind(RideDetailsController, { tag });
  const map = Get.tryFind(RideMapController, { tag });
  const chat = Get.tryFind(RideMessageController, { tag });
  const listener = Get.tryFind(PusherRideController, { tag });
  if (!details || !map || !chat || !listener) return undefined;
  return { rideId, details, map, chat, listener };
}
