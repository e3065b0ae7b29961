/**
 * Where a post stands in the community's review and scheduling: the reviewer's comment, the review button, the
 * date its notification is scheduled for and the date a scheduled notification went out, and the address of its
 * edit page on the community site.
 */
import { defaultDateTimeFullFormat } from '../core/dates';
import { t } from '../core/i18n/I18nUtil';
import type { Post } from '../records/post';

export interface ReviewerComment {
  /** The reviewer's own words open with a heading; the server's default comment has none. */
  heading: boolean;
  text: string;
  /** The default comment of an approved post shows on green. */
  approved: boolean;
  /** "Revisada por … el …" under the box, once reviewed. */
  reviewedLine: string | null;
}

export function reviewerComment(post: Pick<Post, 'review'>): ReviewerComment | null {
  const review = post.review;
  const text = review?.reviewer_comment;
  if (!review || typeof text !== 'string' || text === '') return null;
  const byDefault = review.is_default_comment === true;
  return {
    heading: !byDefault,
    text,
    approved: byDefault && review.ready_to_be_published === true,
    reviewedLine: review.reviewed_at
      ? t('screens.postDetailScreen.reviewedAtText', { userName: review.reviewed_by ?? '' }) +
        defaultDateTimeFullFormat(review.reviewed_at)
      : null,
  };
}

/** While under review: the owner of an approved post shares it; a reviewer still to review reviews it. */
export function reviewButton(post: Pick<Post, 'review' | 'im_owner'>): string | null {
  const review = post.review;
  if (review?.under_review !== true) return null;
  if (post.im_owner === true && review.ready_to_be_published === true)
    return t('screens.postDetailScreen.reviewButtonReviewAndShare');
  if (review.i_need_to_review_it === true) return t('screens.postDetailScreen.reviewButtonReview');
  return null;
}

/** "Programada para el" row: a published post whose notification is still to go out. */
export function willBeNotifiedOnText(
  post: Pick<Post, 'future_notification_data' | 'published_but_not_notified'>,
): string | null {
  const data = post.future_notification_data;
  if (!data || post.published_but_not_notified !== true) return null;
  return defaultDateTimeFullFormat(data.will_be_notified_on, true);
}

/** "Notificada el" row: the notification was scheduled and has gone out. */
export function notifiedAtText(post: Pick<Post, 'future_notification_data'>): string | null {
  const data = post.future_notification_data;
  if (!data || data.notification_was_scheduled !== true) return null;
  return defaultDateTimeFullFormat(data.notified_at);
}

/**
 * The post's edit page on the community site; opened to review it ("&review=true") when it is under review and
 * the user still has to review it.
 */
export function reviewPagePath(post: Pick<Post, 'id' | 'review'>): string {
  const review = post.review;
  const asReviewer = review?.under_review === true && review.i_need_to_review_it === true;
  return `/posts/${encodeURIComponent(String(post.id))}/edit?from_mobile_app=true${asReviewer ? '&review=true' : ''}`;
}
