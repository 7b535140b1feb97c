/*
 * Serves a signed-in driver's profile update, logout, account deletion and password change. Each
 * handler first asks ctx.driver() for the driver and answers unauthenticated() when there is none,
 * so nothing below that check runs without a session. Profile edits are written straight into the
 * object that call returns, while passwords sit apart in the auth section under the driver's id.
 * Updates and deletions are also noted in the account section, where they can be read back.
 */
import { failure, success, unauthenticated, validationError } from '../envelope';
import { bodyFields } from '../http_util';
import type { RouteContext, RouteModule } from '../router';
import type { MultipartPart } from '../types';
import type { AuthState } from './auth';

export interface AccountState {
  /** The parts of every profile update, for tests to read. */
  profileUpdates: { fields: Record<string, string>; files: MultipartPart[] }[];
  /**
   * Ids as strings. The delete handler adds one here and revokes the token used; it leaves the
   * driver record as it is.
   */
  deletedDrivers: string[];
}

/**
 * Takes what follows the first space of the header, so "Bearer abc" gives "abc", and a header
 * without a space is taken whole. No header, or nothing after the space, gives undefined.
 */
function sessionToken(ctx: RouteContext): string | undefined {
  const header = ctx.headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return undefined;
  const space = value.indexOf(' ');
  return (space === -1 ? value : value.slice(space + 1)).trim() || undefined;
}

/** The account actions of the menu: profile update, logout, deletion and the password. */
export const accountRoutes: RouteModule = {
  name: 'account',
  seed: () => ({ account: { profileUpdates: [], deletedDrivers: [] } satisfies AccountState }),
  register(router) {
    router.post('driver/profile-setting', (ctx) => {
      const current = ctx.driver();
      if (!current) return unauthenticated();
      const fields = ctx.body.kind === 'multipart' ? ctx.body.fields : bodyFields(ctx.body);
      const files =
        ctx.body.kind === 'multipart'
          ? ctx.body.parts.filter((part) => part.fileName !== undefined)
          : [];
      // Recorded before the name check, so an update refused for a blank name is in the list too.
      ctx.state.get<AccountState>('account').profileUpdates.push({ fields, files });
      if ((fields.firstname ?? '').trim() === '' || (fields.lastname ?? '').trim() === '') {
        return validationError(['The first name and last name fields are required.']);
      }
      // A field absent from the request keeps its stored value, whereas an empty string overwrites
      // it; only the two names are protected from that by the check above.
      for (const key of ['firstname', 'lastname', 'address', 'state', 'zip', 'city']) {
        if (fields[key] !== undefined) current[key] = fields[key];
      }
      const image = files.find((file) => file.name === 'image');
      if (image) current.image = image.fileName ?? 'driver.png';
      return success('profile_updated', ['Profile updated successfully']);
    });

    router.get('driver/logout', (ctx) => {
      if (!ctx.driver()) return unauthenticated();
      const token = sessionToken(ctx);
      if (token) ctx.state.revokeToken(token);
      return success('logout', ['Logout successful']);
    });

    router.post('driver/delete-account', (ctx) => {
      const current = ctx.driver();
      if (!current) return unauthenticated();
      const token = sessionToken(ctx);
      if (token) ctx.state.revokeToken(token);
      ctx.state.get<AccountState>('account').deletedDrivers.push(String(current.id));
      return success('account_deleted', ['Your account has been deleted']);
    });

    router.post('driver/change-password', (ctx) => {
      const current = ctx.driver();
      if (!current) return unauthenticated();
      const fields = bodyFields(ctx.body);
      const auth = ctx.state.get<AuthState>('auth');
      const id = String(current.id);
      // Checked before the new password is looked at, so a wrong current password hides any
      // problem with the new one.
      if (fields.current_password !== auth.passwords[id]) {
        return failure('password_mismatch', ['The current password does not match']);
      }
      if ((fields.password ?? '').length < 6) {
        return validationError(['The password must be at least 6 characters.']);
      }
      if (fields.password !== fields.password_confirmation) {
        return validationError(['The password confirmation does not match.']);
      }
      // Login compares against this same map, so the new password counts from the next login on.
      auth.passwords[id] = fields.password ?? '';
      return success('password_changed', ['Password changed successfully']);
    });
  },
};
