/** Which box a post's video gets, and the addresses of YouTube's and Vimeo's players and pictures. */
import { isVimeoUrl, isYouTubeShortsUrl, isYouTubeUrl } from '../../core/links';
import type { Post, PostVideo } from '../../records/post';

/** The markers after which a YouTube address holds its video id. */
const ID_MARKERS = ['vi/', 'v=', '/v/', 'youtu.be/', '/embed/', '/live/', '/shorts/'];
const ID_CHARACTERS = /^[A-Za-z0-9_-]+/;

/**
 * The YouTube video id of a link: the text after the first marker found in it ("vi/", "v=", "/v/", the short-link
 * host and "/", "/embed/", "/live/" or "/shorts/") up to the first character that is not a letter, a digit, "_" or
 * "-". Null without a marker, or with nothing after it.
 */
export function getVideoId(link: string | null | undefined): string | null {
  if (!link) return null;
  let found: { at: number; marker: string } | null = null;
  for (const marker of ID_MARKERS) {
    const at = link.indexOf(marker);
    if (at !== -1 && (found === null || at < found.at)) found = { at, marker };
  }
  if (!found) return null;
  return ID_CHARACTERS.exec(link.slice(found.at + found.marker.length))?.[0] ?? null;
}

/** YouTube's embed player for an id: no autoplay, no related videos of other channels, the player's controls. */
export const youTubeEmbedUrl = (id: string) =>
  `https://www.youtube.com/embed/${encodeURIComponent(id)}?rel=0&autoplay=0&showinfo=0&controls=1`;

export const youTubeThumbnailUrl = (id: string) =>
  `https://img.youtube.com/vi/${encodeURIComponent(id)}/hqdefault.jpg`;

export const vimeoPlayerUrl = (videoId: string) =>
  `https://player.vimeo.com/video/${encodeURIComponent(videoId)}`;

export type VideoBoxKind = 'youtube' | 'vimeo' | 'file';

/** YouTube's players first, then Vimeo's; any other address is a file of the community server. */
export function videoBoxKind(url: string | null | undefined): VideoBoxKind {
  if (isYouTubeUrl(url) || isYouTubeShortsUrl(url)) return 'youtube';
  if (isVimeoUrl(url)) return 'vimeo';
  return 'file';
}

/** The post's videos, then its "mp4" attachments (which the detail screen sets apart), as video entries. */
export function postVideoEntries(post: Pick<Post, 'videos' | 'videoAttachments'>): PostVideo[] {
  const attachments = (post.videoAttachments ?? []).map((file) => ({
    url: file?.url ?? null,
    uid: file?.uid ?? null,
    thumbnail: file?.thumbnail ?? null,
  }));
  return [...(post.videos ?? []).filter(Boolean), ...attachments];
}
