/**
 * What a wall card shows and where it opens the post: the lines above and below its body, which body it draws,
 * the badge over the body, and the parameters of the post detail it opens.
 */
import { getCorvaneColorBasedOnPostType, getCorvaneTintColorBasedOnPostType } from '../../core/colors';
import { removeHtmlFromText, truncateString } from '../../core/text';
import type { Post, PostEventData, PostTaskData } from '../../records/post';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

/** Not in review: a post that takes no review (null `review`) or whose review is over. */
export function isNotInReview(post: Pick<Post, 'review'>): boolean {
  return post.review == null || post.review.under_review === false;
}

/** How long the short description under a card may be before it is cut and offers "ver más". */
export const SHORT_DESCRIPTION_LENGTH = 100;

/** The group filter's name when one is set, else the post's own where-by-whom text without HTML; empty: no line. */
export function whereByWhomLine(post: Pick<Post, 'where_by_whom'>, scopeFilterName?: string | null): string {
  if (scopeFilterName) return scopeFilterName;
  return removeHtmlFromText(post.where_by_whom);
}

/**
 * A post that is published and notified, is not in review and has a description shows it; a post still under
 * review or scheduled but not yet notified never does. A post that takes no review (its `review` is null) is not
 * in review.
 */
export function showShortDescription(
  post: Pick<Post, 'published_but_not_notified' | 'review' | 'short_description'>,
): boolean {
  return (
    post.published_but_not_notified === false &&
    isNotInReview(post) &&
    typeof post.short_description === 'string' &&
    post.short_description !== ''
  );
}

/** The start of the description; `viewMore` when it filled the whole room, so also for exactly 100 characters. */
export function shortDescriptionText(text: string | null | undefined): { text: string; viewMore: boolean } {
  const shown = truncateString(text, SHORT_DESCRIPTION_LENGTH, false);
  return { text: shown, viewMore: shown.length === SHORT_DESCRIPTION_LENGTH };
}

/** The date a scheduled post goes out, when it has been published without notifying yet. */
export function scheduledDate(
  post: Pick<Post, 'future_notification_data' | 'published_but_not_notified'>,
): string | null {
  if (!post.future_notification_data || post.published_but_not_notified !== true) return null;
  return post.future_notification_data.will_be_notified_on ?? null;
}

const isCalledOff = (status: string | null | undefined) => status === 'canceled' || status === 'suspended';

const hasMedia = (post: Pick<Post, 'main_image' | 'videos_count'>) =>
  post.main_image != null || (post.videos_count ?? 0) > 0;

export type CardBody =
  | { kind: 'event'; event: PostEventData }
  | { kind: 'task'; task: PostTaskData }
  | { kind: 'alert' }
  | { kind: 'carousel' }
  | { kind: 'none' };

/**
 * The body under a card's title: the post's own event or task when it has no pictures or videos, else the
 * called-off event or task of the post it shares, an alert's mark (even over pictures), the pictures, or nothing.
 */
export function cardBody(
  post: Pick<Post, 'event_data' | 'task_data' | 'original_post' | 'type' | 'main_image' | 'videos_count'>,
): CardBody {
  const media = hasMedia(post);
  if (post.event_data && !media) return { kind: 'event', event: post.event_data };
  if (post.task_data && !media) return { kind: 'task', task: post.task_data };
  const original = post.original_post;
  if (original?.event_data && isCalledOff(original.event_data.status))
    return { kind: 'event', event: original.event_data };
  if (original?.task_data && isCalledOff(original.task_data.status))
    return { kind: 'task', task: original.task_data };
  if (post.type === 'alert') return { kind: 'alert' };
  if (media) return { kind: 'carousel' };
  return { kind: 'none' };
}

type MediaCounts = Pick<Post, 'images_count' | 'videos_count'>;
const mediaCount = (post: MediaCounts) => (post.images_count ?? 0) + (post.videos_count ?? 0);

/** The call service's short name for an event with a video call, else "Video" or "Videos"; null: no badge. */
export function lowerBadgeText(
  post: Pick<Post, 'event_data' | 'videos_count'>,
  texts: { video: string; videos: string },
): string | null {
  const videocall = post.event_data?.videocall;
  if (videocall?.enabled) return videocall.source_type_short_i18n || null;
  const videos = post.videos_count ?? 0;
  if (videos > 1) return texts.videos;
  if (videos > 0) return texts.video;
  return null;
}

/** How far above the body's bottom edge the badge sits: higher over a carousel, whose dots it must clear. */
export function getBottomVideoValueForLowerBadge(
  post: Pick<Post, 'main_image' | 'videos_count' | 'images_count'>,
  shortDescriptionShown: boolean,
): number {
  if (!hasMedia(post)) return 10;
  if (mediaCount(post) >= 1) return shortDescriptionShown ? 25 : 20;
  return 10;
}

/** The room under the carousel: the theme margin, plus a little more when the description follows. */
export function carouselBottomMargin(post: MediaCounts, shortDescriptionShown: boolean): number {
  const base = GeneralStyleValues.margin.default;
  if (!shortDescriptionShown) return base;
  return base + (mediaCount(post) === 1 ? 3.5 : 5);
}

export type ReviewLine =
  | { kind: 'pendingReview'; reviewer: string }
  | { kind: 'receivedAt'; date: string | null | undefined }
  | {
      kind: 'reviewed';
      reviewer: string;
      date: string | null | undefined;
      comment: string;
      /** The green note of the reviewer's default comment, else the yellow one. */
      green: boolean;
      /** The yellow note's heading, only when the comment is plainly not the default one. */
      showHeading: boolean;
    }
  | null;

/** The review state under a post under review: who reviews it, when it came in, or who reviewed it and the note. */
export function reviewLine(post: Pick<Post, 'review' | 'im_owner' | 'created_on_raw'>): ReviewLine {
  const review = post.review;
  if (review?.under_review !== true) return null;
  if (review.ready_to_be_published === false) {
    return post.im_owner === true
      ? { kind: 'pendingReview', reviewer: review.reviewed_by ?? '' }
      : { kind: 'receivedAt', date: post.created_on_raw };
  }
  const comment = review.reviewer_post_short_comments;
  if (review.ready_to_be_published === true && typeof comment === 'string' && comment !== '') {
    return {
      kind: 'reviewed',
      reviewer: review.reviewed_by ?? '',
      date: review.reviewed_date,
      comment,
      green: review.is_default_comment === true,
      showHeading: review.is_default_comment === false,
    };
  }
  return null;
}

// ---- Opening the post ---------------------------------------------------------------------------------------

export interface CardOpenOptions {
  forcePostHeaderColor?: boolean;
  forcePostHeaderBackgroundColor?: string;
}

/** The header colour and tint of the detail for a post type. */
export function detailHeaderColors(type: unknown): { color: string; tint: string } {
  const { colors } = GeneralStyleValues;
  return {
    color: getCorvaneColorBasedOnPostType(type, colors),
    tint: getCorvaneTintColorBasedOnPostType(type, colors),
  };
}

/** The detail of the post, opened at an image (a video slide opens it at its first image). */
export function viewPostParams(
  post: Pick<Post, 'id' | 'title' | 'type'>,
  options: CardOpenOptions,
  imageIndex = 0,
  isForVideo = false,
) {
  const { color, tint } = detailHeaderColors(post.type);
  const forced = options.forcePostHeaderColor === true;
  return {
    postId: post.id,
    postTitle: post.title,
    postHeaderColor: forced ? options.forcePostHeaderBackgroundColor : color,
    postHeaderTintColor: tint,
    forcePostHeaderColor: forced,
    initialImageCarouselIndex: isForVideo ? 0 : imageIndex,
  };
}

/** The detail of the post at its first comment, always in the colour of the post's type. */
export function viewPostAtCommentsParams(post: Pick<Post, 'id' | 'title' | 'type'>) {
  const { color, tint } = detailHeaderColors(post.type);
  return {
    postId: post.id,
    postTitle: post.title,
    commentId: 0,
    postHeaderColor: color,
    postHeaderTintColor: tint,
  };
}
