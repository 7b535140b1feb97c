import NetInfo from '@react-native-community/netinfo';
// The phone build of pusher-js exports `{ Pusher }`; its default export is not the class.
import { Pusher } from 'pusher-js/react-native';
import { AppState } from 'react-native';

import { createPusherClient } from './pusher_adapter';
import type { RealtimePlatform } from './types';

export type * from './types';
export { isLoopbackHost } from './pusher_adapter';

export const realtimePlatform = {
  createClient: (config) => createPusherClient(Pusher, config),
  watchResume(listener) {
    let state = AppState.currentState;
    const app = AppState.addEventListener('change', (next) => {
      if (state !== 'active' && next === 'active') listener();
      state = next;
    });
    let online: boolean | undefined;
    const stopNet = NetInfo.addEventListener((net) => {
      const now = net.isConnected !== false;
      if (online === false && now) listener();
      online = now;
    });
    return () => {
      app.remove();
      stopNet();
    };
  },
} satisfies RealtimePlatform;
