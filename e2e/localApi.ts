/**
 * The local API as browser tests reach it outside the page: a demo account signed in as the sign-in screen signs
 * it in, and requests in that session with the headers the app sends.
 */
import assert from 'node:assert/strict';

import { readSettings } from '../tools/dev-api/settings';

const settings = readSettings();

/** The session the local API hands out at sign-in, as far as browser tests read it. */
export interface SignedInUser {
  id: number;
  email: string;
  token: string;
  accessToken: string;
  roles: object[];
}

/**
 * Signs a demo account in at the local API with the demo password, as the sign-in screen of the device `uuid`
 * does, and gives the session it hands back.
 */
export async function signInOutsidePage(
  apiOrigin: string,
  email: string,
  uuid: string,
): Promise<SignedInUser> {
  const reply = await fetch(`${apiOrigin}/api/v3/auth/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Corvanetoken: settings.appKey },
    body: JSON.stringify({
      uuid,
      app_version: '1.0.0',
      device_type: 2,
      email,
      password: settings.demoPassword,
    }),
  });
  assert.equal(reply.status, 200, `${email} signs in`);
  return (await reply.json()) as SignedInUser;
}

/** The headers the app sends for the session, in its first community. */
export function sessionHeaders(session: SignedInUser) {
  return {
    Corvanetoken: settings.appKey,
    Accesstoken: session.token,
    Authorization: session.accessToken,
    Communitysubdomain: (session.roles[0] as { subdomain: string }).subdomain,
  };
}

/**
 * A request of the local API (`path` under /api/v3) in the session, outside the page, as the app would make it:
 * a text body goes as JSON, a form as the browser encodes it. Fails unless it is answered 200; gives the reply.
 */
export async function asUser<T = unknown>(
  apiOrigin: string,
  session: SignedInUser,
  path: string,
  init: RequestInit = {},
): Promise<T> {
  const reply = await fetch(`${apiOrigin}/api/v3${path}`, {
    ...init,
    headers: {
      ...(typeof init.body === 'string' ? { 'Content-Type': 'application/json' } : {}),
      ...sessionHeaders(session),
      ...init.headers,
    },
  });
  assert.equal(reply.status, 200, `${path} answers`);
  return (await reply.json()) as T;
}
