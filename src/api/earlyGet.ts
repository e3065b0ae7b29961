/**
 * A screen's first GET asked for outside the API client, whose modules stay out of the start, with the very
 * headers the client sends for the stored user: what a route asks for as it opens, while its screen's code comes
 * and runs (`src/navigation/earlyRequest.ts`). Only a success whose body has the shape asked for counts; anything else leaves
 * the screen to ask as it always does, through the API client (which reports the failure, signs a refused session
 * out, and so on).
 */
import { getDeviceInfoUniqueId } from '../core/device';
import { getI18NInstance } from '../core/i18n/I18nUtil';
import { store } from '../core/store';
import { fetchEarly, sessionOf } from './earlyFetch';
import type { ReplyShape } from './readReply';

/** A success's body as `read` reads it, as the client's replies carry it; null for anything else. */
export type EarlyReply<T> = { data: T } | null;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whose request it is: `path` as the stored user, by its credentials and community; null with no user stored. */
export function earlyGetKey(path: string): string | null {
  const { user, role } = store.getState().currentUser;
  if (!user) return null;
  return JSON.stringify([path, sessionOf(user.accessToken, user.token, role?.subdomain)]);
}

/**
 * Asks the API for `path` (under its address) now as the stored user; null with no user or no transport. The
 * body must be a record, or, with `shape` 'any' (a list's rows), anything but nothing.
 */
export function earlyGet<T>(
  path: string,
  read: (body: unknown) => T,
  shape: ReplyShape = 'record',
): Promise<EarlyReply<T>> | null {
  const { user, role } = store.getState().currentUser;
  if (!user || typeof fetch !== 'function') return null;
  const session = {
    accessToken: user.accessToken ?? '',
    token: user.token ?? '',
    subdomain: role?.subdomain ?? '',
  };
  return fetchEarly(path, getDeviceInfoUniqueId(), session, getI18NInstance().locale)
    .then((body): EarlyReply<T> =>
      (shape === 'any' ? body != null : isRecord(body)) ? { data: read(body) } : null,
    )
    .catch(() => null);
}
