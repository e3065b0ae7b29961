/**
 * A post's detail asks for its post as its route opens, while the detail's code comes and runs: outside the API
 * client, whose modules stay out of the start, with the very headers the client sends for the stored user. The
 * detail takes the reply for its first load (`takeEarlyPostDetail`); anything but a success's record leaves it
 * to ask as it always does, through the API client (which reports the failure, signs a refused session out, and
 * so on).
 */
import { apiHeaders } from '../api/apiHeaders';
import { pathValue } from '../api/paths';
import { AppConfig } from '../core/AppConfig';
import { getDeviceInfoUniqueId } from '../core/device';
import { getI18NInstance } from '../core/i18n/I18nUtil';
import { store } from '../core/store';
import { earlyRequest } from '../navigation/earlyRequest';
import { readPostDetailReply, type PostDetailReply } from '../records/post';

/** The post read from a success's record; null for anything else. */
type EarlyPost = { data: PostDetailReply } | null;

const earlyPosts = earlyRequest<EarlyPost>();

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whose request it is: the post, the stored user's credentials and community. */
function keyOf(postId: string | number): string | null {
  const { user, role } = store.getState().currentUser;
  if (!user) return null;
  return JSON.stringify([String(postId), user.accessToken ?? '', user.token ?? '', role?.subdomain ?? '']);
}

/** Asks for the post of a detail route's parameters now, for the stored user; nothing without a user or a post id. */
export function askPostDetailEarly(params: unknown): void {
  const postId = (params as { postId?: unknown } | undefined)?.postId;
  if ((typeof postId !== 'string' && typeof postId !== 'number') || postId === '') return;
  const key = keyOf(postId);
  const { user, role } = store.getState().currentUser;
  if (key === null || !user || typeof fetch !== 'function') return;
  const session = {
    accessToken: user.accessToken ?? '',
    token: user.token ?? '',
    subdomain: role?.subdomain ?? '',
  };
  earlyPosts.ask(key, () =>
    fetch(`${AppConfig.api.url}/posts/${pathValue(postId)}`, {
      headers: apiHeaders(getDeviceInfoUniqueId(), session, getI18NInstance().locale),
    })
      .then((response) => (response.ok ? response.json() : null))
      .then((body: unknown): EarlyPost => (isRecord(body) ? { data: readPostDetailReply(body) } : null))
      .catch(() => null),
  );
}

/** The post asked for as the route of `postId` opened for the user stored now, once; null when none was. */
export function takeEarlyPostDetail(postId: string | number): Promise<EarlyPost> | null {
  const key = keyOf(postId);
  return key === null ? null : earlyPosts.take(key);
}
