/**
 * A GET asked for outside the API client, whose modules stay out of the start, with the very headers the client
 * sends for a session: the wall's page 1 of the start and of a sign-in (`src/posts/list/earlyFirstPage.ts`), and
 * what a route asks for as it opens (`earlyGet`). Its body on a success, null for anything else: whoever takes it
 * leaves anything but a success to the client, which reports the failure, signs a refused session out, and so on.
 */
import { AppConfig } from '../core/AppConfig';
import { apiHeaders, type HeaderSession } from './apiHeaders';

/** Whose request it is, as a key: the session's credentials and community. */
export function sessionOf(accessToken: unknown, token: unknown, subdomain: unknown): string {
  return JSON.stringify([accessToken ?? '', token ?? '', subdomain ?? '']);
}

/** Asks the API for `path` (under its address) now as `session`; the body of a success, else null. */
export function fetchEarly(
  path: string,
  deviceId: string | null,
  session: HeaderSession,
  language: string,
): Promise<unknown> {
  return fetch(AppConfig.api.url + path, { headers: apiHeaders(deviceId, session, language) })
    .then((response) => (response.ok ? response.json() : null))
    .catch(() => null);
}
