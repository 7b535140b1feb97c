// The browser build of pusher-js (the package's "browser" entry) exports the class by default.
import Pusher from 'pusher-js';

import { createPusherClient } from './pusher_adapter';
import type { RealtimePlatform } from './types';

export type * from './types';
export { isLoopbackHost } from './pusher_adapter';

export const realtimePlatform = {
  createClient: (config) => createPusherClient(Pusher, config),
  watchResume(listener) {
    const onVisible = (): void => {
      if (document.visibilityState === 'visible') listener();
    };
    window.addEventListener('online', listener);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      window.removeEventListener('online', listener);
      document.removeEventListener('visibilitychange', onVisible);
    };
  },
} satisfies RealtimePlatform;
