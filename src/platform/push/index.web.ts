import { printD } from '@/core/utils/my_print';
import type { ApiClient } from '@/data/services/api_client';

import type { PushMessaging } from './types';

export type { PushMessaging } from './types';

// A browser has no push messaging for this app: both calls only say so.
export const pushMessaging = {
  async setupInteractedMessage(api: ApiClient): Promise<void> {
    printD('Push messaging is not available in the browser');
  },
  async sendUserToken(api: ApiClient): Promise<boolean> {
    printD('Push messaging is not available in the browser: no device token sent');
    return false;
  },
} satisfies PushMessaging;
