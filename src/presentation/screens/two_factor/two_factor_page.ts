import { Get } from '@/core/di_service/registry';
import { usePageController } from '@/core/di_service/use_page_controller';
import { TwoFactorController } from '@/data/controller/two_factor/two_factor_controller';
import { TwoFactorRepo } from '@/data/repo/two_factor/two_factor_repo';
import { ApiClient } from '@/data/services/api_client';

/** Registers the page's own `TwoFactorRepo` and `TwoFactorController` for as long as it is open. */
export function useTwoFactorController(): TwoFactorController {
  return usePageController(TwoFactorController, () => {
    const repo = Get.put(TwoFactorRepo, new TwoFactorRepo(Get.find(ApiClient)));
    Get.put(TwoFactorController, new TwoFactorController(repo));
  });
}
