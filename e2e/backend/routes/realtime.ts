import { failure, unauthenticated } from '../envelope';
import {
  channelAuth,
  realtimeKeysOf,
  realtimeSeed,
  type RealtimeState,
} from '../realtime/realtime_server';
import type { RouteModule } from '../router';

const SOCKET_ID = /^\d+\.\d+$/;

/**
 * The real-time feature's API: the private-channel authorisation (a driver may join only
 * "private-rider-driver-" + its own id) and the bid on a ride request.
 */
export const realtimeRoutes: RouteModule = {
  name: 'realtime',
  seed: () => ({ realtime: realtimeSeed() }),
  register(router) {
    router.post('driver/pusher/auth/:socketId/:channel', ({ state, params, driver }) => {
      const me = driver();
      if (!me) return unauthenticated();
      const section = state.get<RealtimeState>('realtime');
      if (section.refuse_auth > 0) {
        section.refuse_auth -= 1;
        return failure('unauthorized', ['Channel authorization refused'], 403);
      }
      const { socketId, channel } = params;
      if (!SOCKET_ID.test(socketId) || channel !== `private-rider-driver-${String(me.id)}`) {
        return failure('unauthorized', ['Channel authorization refused'], 403);
      }
      // The server answers with the authorisation object itself, not an envelope.
      return { status: 200, json: { auth: channelAuth(realtimeKeysOf(state), socketId, channel) } };
    });
  },
};
