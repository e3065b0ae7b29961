/**
 * Vimeo's oEmbed look-up: a video's id and thumbnail from its page address. It is a plain request to the video
 * site, not to the community server: it carries none of the app's headers or credentials, and its failures are
 * the video box's alone (no toast, no sign-out).
 */

/** Vimeo's oEmbed endpoint; only its `url` query value comes from the post. */
const OEMBED_ENDPOINT = 'https://vimeo.com/api/oembed.json';

/**
 * The look-up address for a video page: the fixed endpoint with the page's address as the one `url` query value,
 * percent-encoded, so that nothing in a post's text adds query fields or changes where the request goes.
 */
export function vimeoOEmbedUrl(pageAddress: string): string {
  return `${OEMBED_ENDPOINT}?url=${encodeURIComponent(pageAddress)}`;
}

export interface VimeoVideoInfo {
  /** The oEmbed `video_id` as text; null when the reply has none. */
  videoId: string | null;
  /** The oEmbed `thumbnail_url`; null when the reply has none. */
  thumbnailUrl: string | null;
}

const textOrNumber = (value: unknown): string | null =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : null;

/** Looks the video page up; null when no reply came, the status was an error or the body was not JSON. */
export async function lookUpVimeoVideo(pageAddress: string): Promise<VimeoVideoInfo | null> {
  try {
    const reply = await fetch(vimeoOEmbedUrl(pageAddress), {
      method: 'GET',
      credentials: 'omit',
    });
    if (!reply.ok) return null;
    const body = (await reply.json()) as Record<string, unknown> | null;
    return {
      videoId: textOrNumber(body?.video_id),
      thumbnailUrl: typeof body?.thumbnail_url === 'string' ? body.thumbnail_url : null,
    };
  } catch {
    return null;
  }
}
