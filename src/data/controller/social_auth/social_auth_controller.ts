import { BaseController } from '@/data/controller/base_controller';
import type { SocialAuthRepo } from '@/data/repo/social_auth/social_auth_repo';

/** Social sign-in is not offered: nothing to show, no request. */
export class SocialAuthController extends BaseController {
  constructor(readonly socialAuthRepo: SocialAuthRepo) {
    super();
  }
}
