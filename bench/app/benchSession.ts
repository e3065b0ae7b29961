import { setTimeZoneByCurrentUser } from '../../src/core/communityZone';
import { saveUserToken, store } from '../../src/core/store';

/**
 * Signs a demo account in through the app's own client, then reports the moment the wall is asked for: the
 * store takes the user and the navigator turns to the wall. The auth API is loaded with the first sign-in, and
 * the zone is set apart from the date library, so that the bench build's start runs what the app's runs.
 */
export async function signInForBench(email: string, password: string): Promise<number> {
  const { AuthAPI } = await import('../../src/api/AuthAPI');
  const { data: user } = await new AuthAPI().authByEmail(email, password);
  const role = user.roles?.[0];
  if (!role) throw new Error(`${email} has no community`);
  setTimeZoneByCurrentUser(role);
  const askedAt = performance.now();
  store.dispatch(saveUserToken(user, role));
  return askedAt;
}
