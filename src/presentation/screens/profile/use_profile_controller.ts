/*
 * Hands its pages one registered profile controller, building it with its repository when needed,
 * and starts a load when a page mounts.
 */
import { useEffect } from 'react';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { Nav } from '@/core/route/navigation_ref';
import { ProfileController } from '@/data/controller/profile/profile_controller';
import { ProfileRepo } from '@/data/repo/profile/profile_repo';
import { ApiClient } from '@/data/services/api_client';
import { pickerPlatform } from '@/platform/picker';

/**
 * The profile, edit and menu pages share one `ProfileController` (a registered one stays)
 * and load the profile after their first frame.
 */
export function useProfileController(): ProfileController {
  const controller = useController(
    usePageController(ProfileController, () => {
      // A registered repository is reused; otherwise one is built on the registered ApiClient,
      // which must therefore exist before this runs.
      const repo = Get.isRegistered(ProfileRepo)
        ? Get.find(ProfileRepo)
        : Get.put(ProfileRepo, new ProfileRepo(Get.find(ApiClient)));
      Get.put(ProfileController, new ProfileController(repo, Nav, pickerPlatform));
    }),
  );
  // Runs again only if the controller instance changes, not on each render. The promise is
  // dropped, so callers read the outcome from the controller.
  useEffect(() => {
    void controller.loadProfileInfo();
  }, [controller]);
  return controller;
}
