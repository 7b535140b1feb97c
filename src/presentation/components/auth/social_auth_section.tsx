/*
 * Registers the social sign-in repository and controller as page dependencies, while drawing just
 * an empty view.
 */
import { View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { usePageDependencies } from '@/core/di_service/use_page_dependencies';
import { SocialAuthController } from '@/data/controller/social_auth/social_auth_controller';
import { SocialAuthRepo } from '@/data/repo/social_auth/social_auth_repo';
import { ApiClient } from '@/data/services/api_client';

/** The social sign-in section above the sign-in forms; no social sign-in is offered. */
export function SocialAuthSection() {
  // The repository comes first because the controller is built from it, and ApiClient must already
  // be registered for Get.find to supply it.
  usePageDependencies(() => {
    const repo = Get.put(SocialAuthRepo, new SocialAuthRepo(Get.find(ApiClient)));
    Get.put(SocialAuthController, new SocialAuthController(repo));
  });
  return <View testID="social-auth-section" />;
}
