/** Sign-in by e-mail and through the providers, sign-out, change of account and one-time tokens. */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  ApiError,
  bodyOf,
  idOf,
  languageOf,
  originOf,
  queryText,
  requiredText,
  sessionOf,
  type Body,
} from '../http';
import type { RouteContext } from '../context';
import type { DevStore, User } from '../store';
import { sessionUser } from '../views';

/**
 * The 24 random bytes become 32 base64url characters without padding, so a token needs no escaping
 * in a header, an address or JSON.
 */
const token = () => randomBytes(24).toString('base64url');

/**
 * Sessions are keyed by their own token, and earlier ones of the same user stay, so one account
 * can be signed in on several devices.
 */
export function openSession(store: DevStore, user: User) {
  const session = { userId: user.id, token: token(), accessToken: token() };
  store.sessions.set(session.token, session);
  return session;
}

/**
 * timingSafeEqual throws on buffers of different length. A SHA-256 digest has 32 bytes whatever
 * the text, so passwords of unequal length can be compared too.
 */
const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Compares in constant time, so that the answer's timing tells nothing of the password. */
function samePassword(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given), digest(expected));
}

/** The fields every sign-in body starts with. */
function checkDeviceFields(body: Body) {
  requiredText(body, 'uuid');
  requiredText(body, 'app_version');
  // The comparison is strict: the number 1 passes, the text "1" is refused.
  if (body.device_type !== 1 && body.device_type !== 2)
    throw new ApiError(422, 'invalidValue', { field: 'device_type' });
}

export function registerAuthRoutes({ app, store, prefix, demoPassword }: RouteContext) {
  // Opens a session for whatever user it is given, so a caller must finish its checks first.
  const signedIn = (request: FastifyRequest, reply: FastifyReply, user: User) =>
    reply.send(sessionUser(store, user, openSession(store, user), originOf(request)));

  app.post(`${prefix}/auth/email`, async (request, reply) => {
    const body = bodyOf(request);
    checkDeviceFields(body);
    const email = requiredText(body, 'email').trim().toLowerCase();
    const password = requiredText(body, 'password');
    const user = store.users.all().find((entry) => entry.email.toLowerCase() === email);
    const expected = demoPassword ?? '';
    // One error covers an unknown address, an account that may not sign in, an unset demo password
    // and a wrong one, so the reply does not tell which it was.
    if (!user || !user.canSignIn || expected === '' || !samePassword(password, expected)) {
      throw new ApiError(401, 'badCredentials');
    }
    return signedIn(request, reply, user);
  });

  /** The provider sign-ins take the demo accounts' test tokens in place of the provider's own. */
  const byProviderToken = (value: string) => {
    const user = store.users
      .all()
      .find((entry) => entry.providerToken !== null && entry.providerToken === value);
    if (!user || !user.canSignIn) throw new ApiError(401, 'badProviderToken');
    return user;
  };

  app.post(`${prefix}/auth/google_oauth2`, async (request, reply) => {
    const body = bodyOf(request);
    checkDeviceFields(body);
    // The uid must be present but takes no part in choosing the account; the access token does
    // that.
    requiredText(body, 'google_uid');
    return signedIn(request, reply, byProviderToken(requiredText(body, 'google_access_token')));
  });

  app.post(`${prefix}/auth/microsoft_openid`, async (request, reply) => {
    const body = bodyOf(request);
    checkDeviceFields(body);
    return signedIn(request, reply, byProviderToken(requiredText(body, 'microsoft_id_token')));
  });

  app.post(`${prefix}/auth/apple_sign_in`, async (request, reply) => {
    const body = bodyOf(request);
    checkDeviceFields(body);
    requiredText(body, 'apple_auth_code');
    return signedIn(request, reply, byProviderToken(requiredText(body, 'apple_id_token')));
  });

  app.delete(`${prefix}/auth/logout`, async (request) => {
    const { session } = sessionOf(request, store);
    store.sessions.delete(session.token);
    // Push tokens are kept by user, not by session, so this drops them for the user's other
    // sessions too.
    store.pushTokens.delete(session.userId);
    return { success: true };
  });

  app.delete(`${prefix}/auth/change-user`, async (request, reply) => {
    const { session, user } = sessionOf(request, store);
    const relatedId = idOf(queryText(request, 'related_account_id'));
    const related = store.users.get(relatedId);
    // The link is read from the signed-in user's own list. A refusal comes before the old session
    // is deleted, so the user stays signed in as before.
    if (!related || !user.relatedIds.includes(relatedId)) throw new ApiError(422, 'notRelated');
    store.sessions.delete(session.token);
    return signedIn(request, reply, related);
  });

  app.get(`${prefix}/me/onetime-token`, async (request) => {
    const { user } = sessionOf(request, store);
    const oneTime = token();
    // The two maps share the token as key, and redeeming it has to clear both.
    store.oneTimeTokens.set(oneTime, user.id);
    store.oneTimeTokenLanguages.set(oneTime, languageOf(request));
    return { token: oneTime };
  });

  /** The community site's hand-off: a one-time token signs in once, and never again. */
  app.post(`${prefix}/auth/onetime-token`, async (request) => {
    const oneTime = requiredText(bodyOf(request), 'token');
    const userId = store.oneTimeTokens.get(oneTime);
    if (userId === undefined) throw new ApiError(401, 'usedToken');
    // Nothing is awaited between the lookup and this delete, so two requests with the same token
    // cannot both get through.
    store.oneTimeTokens.delete(oneTime);
    store.oneTimeTokenLanguages.delete(oneTime);
    const user = store.users.get(userId)!;
    return { user_id: user.id, email: user.email };
  });
}
