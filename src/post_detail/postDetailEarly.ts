/**
 * A post's detail asks for its post as its route opens, while the detail's code comes and runs, and takes the
 * reply for its first load (`takeEarlyPostDetail`).
 */
import { earlyGet, earlyGetKey, type EarlyReply } from '../api/earlyGet';
import { pathValue } from '../api/paths';
import { earlyRequest } from '../navigation/earlyRequest';
import { readPostDetailReply, type PostDetailReply } from '../records/post';

const earlyPosts = earlyRequest<EarlyReply<PostDetailReply>>();

const postPath = (postId: string | number) => `/posts/${pathValue(postId)}`;

/** Asks for the post of a detail route's parameters now, for the stored user; nothing without a user or a post id. */
export function askPostDetailEarly(params: unknown): void {
  const postId = (params as { postId?: unknown } | undefined)?.postId;
  if ((typeof postId !== 'string' && typeof postId !== 'number') || postId === '') return;
  const path = postPath(postId);
  const key = earlyGetKey(path);
  if (key !== null) earlyPosts.ask(key, () => earlyGet(path, readPostDetailReply) ?? Promise.resolve(null));
}

/** The post asked for as the route of `postId` opened for the user stored now, once; null when none was. */
export function takeEarlyPostDetail(postId: string | number): Promise<EarlyReply<PostDetailReply>> | null {
  const key = earlyGetKey(postPath(postId));
  return key === null ? null : earlyPosts.take(key);
}
