/*
 * Stores the messaging token a logged-in driver sends, under that driver's id in the shared "push"
 * section.
 */
import { success, unauthenticated, validationError } from '../envelope';
import { bodyFields } from '../http_util';
import type { RouteModule } from '../router';

export interface PushState {
  /** The messaging token registered for each driver id. */
  deviceTokens: Record<string, string>;
}

export const pushNotificationRoutes: RouteModule = {
  name: 'push_notifications',
  seed: () => ({ push: { deviceTokens: {} } satisfies PushState }),
  register(router) {
    router.post('driver/save-device-token', ({ state, body, driver }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const token = bodyFields(body).token ?? '';
      if (token === '') return validationError(['The token field is required.']);
      // One token is kept per driver: a later save replaces the earlier one. The id becomes text
      // because it serves as the record key.
      state.get<PushState>('push').deviceTokens[String(current.id)] = token;
      return success('token_saved', ['Device token saved successfully']);
    });
  },
};
