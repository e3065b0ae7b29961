/**
 * The wall's page 1 asked for before the session is in the store, with the session's own credentials: by the
 * start's first module, before the app's modules run and its state is restored (`src/app/startEarly.ts`, in the
 * browser with a session stored in the tab), and by a sign-in the moment its reply is in. The wall's own first
 * request (`prefetchWallOnSignIn`) takes its reply when it asks for the same page with the same credentials; any
 * other request, a reply that is not a success, and a failure leave it to ask as it always does, through the API
 * client (which reports the failure, signs a refused session out, and so on).
 */
import { fetchEarly, sessionOf } from '../../api/earlyFetch';
import { deviceInfo } from '../../platform/device';
import { timelinePagePath, wallQuery } from './timelinePaths';

export interface EarlyFirstPage {
  /** The path asked for, under the API's address. */
  path: string;
  /** Whose request it was: the session's credentials and community. */
  session: string;
  /** The reply's body on a success; null for anything else. */
  body: Promise<unknown>;
}

let waiting: EarlyFirstPage | null = null;

/** The session of a request, as `EarlyFirstPage.session` holds it. */
export { sessionOf };

export function keepEarlyFirstPage(page: EarlyFirstPage): void {
  waiting = page;
}

/** The body of the early page 1 when it was asked for as `path` by `session`, once; else null. */
export function takeEarlyFirstPage(path: string, session: string): Promise<unknown> | null {
  const page = waiting;
  waiting = null;
  return page && page.path === path && page.session === session ? page.body : null;
}

/** A session not yet in the store: its credentials, its community, the group chosen and the language. */
export interface EarlySession {
  accessToken: string;
  token: string;
  subdomain: string;
  scopeId: number | string | null;
  language: string;
}

/** Asks for the wall's page 1 of `session` now, outside the API client, and keeps the reply for the wall. */
export function askEarlyWallPage(session: EarlySession): void {
  // The very path the wall's own first request asks for (`askWallFirstPage`), so that it takes this reply.
  const scope = session.scopeId === null ? null : { id: session.scopeId };
  const path = timelinePagePath(1, wallQuery(scope));
  const body = fetchEarly(path, deviceInfo.knownUniqueId(), session, session.language);
  keepEarlyFirstPage({
    path,
    session: sessionOf(session.accessToken, session.token, session.subdomain),
    body,
  });
}
