import { UserAPI } from './UserAPI';
import { store, updateUser } from '../core/store';

/**
 * Refreshes the stored user from "/me", and with it every unread counter, the app-icon badge and the community's
 * time zone. Created anew for each use; its failures are dropped.
 */
export class UpdateAppCountersService {
  async execute(): Promise<void> {
    try {
      const reply = await new UserAPI().getCurrentUserData();
      const { user, role } = store.getState().currentUser;
      // A reply of an account that is no longer the signed-in one (signed out, or changed to a related account
      // while the request ran) must not bring that account and its credentials back.
      if (!user || !role || String(reply.data?.id) !== String(user.id)) return;
      await store.dispatch(updateUser(reply.data, role.subdomain));
    } catch {
      // A background refresh: the next one brings the server's numbers.
    }
  }
}
