import { Get } from '@/core/di_service/registry';
import { usePageDependencies } from '@/core/di_service/use_page_dependencies';
import { TwoFactorController } from '@/data/controller/two_factor/two_factor_controller';
import { TwoFactorRepo } from '@/data/repo/two_factor/two_factor_repo';
import { ApiClient } from '@/data/services/api_client';

/** Registers the page's own `TwoFactorRepo` and `TwoFactorController` for as long as it is open. */
export function useTwoFactorDependencies(extra?: () => void): TwoFactorController {
  usePageDependencies(() => {
    const repo = Get.put(TwoFactorRepo, new TwoFactorRepo(Get.find(ApiClient)));
    Get.put(TwoFactorController, new TwoFactorController(repo));
    extra?.();
  });
  return Get.find(TwoFactorController);
}
