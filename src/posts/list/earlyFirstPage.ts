/**
 * The wall's page 1 asked for by the start's first module, before the app's modules run and its state is restored
 * (`src/app/startEarly.ts`, in the browser with a session stored in the tab). The wall's own first request
 * (`prefetchWallOnSignIn`) takes its reply when it asks for the same page with the same credentials; any other
 * request, a reply that is not a success, and a failure leave it to ask as it always does, through the API client
 * (which reports the failure, signs a refused session out, and so on).
 */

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
export function sessionOf(accessToken: unknown, token: unknown, subdomain: unknown): string {
  return JSON.stringify([accessToken ?? '', token ?? '', subdomain ?? '']);
}

export function keepEarlyFirstPage(page: EarlyFirstPage): void {
  waiting = page;
}

/** The body of the early page 1 when it was asked for as `path` by `session`, once; else null. */
export function takeEarlyFirstPage(path: string, session: string): Promise<unknown> | null {
  const page = waiting;
  waiting = null;
  return page && page.path === path && page.session === session ? page.body : null;
}
