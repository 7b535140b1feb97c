import { printD } from '@/core/utils/my_print';
import type { ApiClient } from '@/data/services/api_client';

import type { PushMessaging } from './types';

export type { PushMessaging } from './types';

// Push messaging is not wired in yet: both calls only say so.
export const pushMessaging = {
  async setupInteractedMessage(api: ApiClient): Promise<void> {
    printD('Push messaging is not set up yet: no messages will arrive');
  },
  async sendUserToken(api: ApiClient): Promise<boolean> {
    printD('Push messaging is not set up yet: no device token sent');
    return false;
  },
} satisfies PushMessaging;
