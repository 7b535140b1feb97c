import { useSyncExternalStore } from 'react';

import type { BaseController } from '@/data/controller/base_controller';

/** Re-renders the calling component whenever the controller announces a change. */
export function useController<T extends BaseController>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
