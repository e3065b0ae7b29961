/**
 * How a post's counter rows and their hosts (a wall card, the post detail) keep one post's like, comment and
 * highlight alike: each settled change goes out as one call (kind, action, value), and a host pushes the calls it
 * gets into its own row with `updateCounter`.
 */
import type { Post } from '../../records/post';
import { isNotInReview } from './postCardRules';

export type PostCounterKind = 'like' | 'comment' | 'highlighted';
export type PostCounterAction = 'add' | 'remove';

/** "like": the new `likes_count`; "comment": the new `comments_count`; "highlighted": the new `is_highlighted`. */
export type PostCounterUpdate = (
  kind: PostCounterKind,
  action: PostCounterAction,
  value: number | boolean,
) => void;

/** What a counter row offers its host through `childRef`. */
export interface PostCardCountersHandle {
  updateCounter: PostCounterUpdate;
}

export type CounterFields = Pick<Post, 'liked' | 'likes_count' | 'comments_count' | 'is_highlighted'>;

/** The copy after a pushed update; an unknown kind (or a value of the wrong kind) leaves it as it was. */
export function applyCounterUpdate<T extends CounterFields>(
  copy: T,
  kind: string,
  action: string,
  value: unknown,
): T {
  switch (kind) {
    case 'like':
      return typeof value === 'number' ? { ...copy, liked: action === 'add', likes_count: value } : copy;
    case 'comment':
      return typeof value === 'number' ? { ...copy, comments_count: value } : copy;
    case 'highlighted':
      return typeof value === 'boolean' ? { ...copy, is_highlighted: value } : copy;
    default:
      return copy;
  }
}

/** A post's detail, telling the card that opened it the post as the detail now shows it. */
export type PostShownUpdate = (post: Post) => void;

/**
 * The card's post after its detail told it the post as shown there: the answer, the task state and the counts
 * the detail holds (the server's, as of its last load, and what was done there since); the rest stays the list's.
 */
export function withDetailState(listPost: Post, shown: Post): Post {
  if (shown.id !== listPost.id) return listPost;
  return {
    ...listPost,
    event_data: shown.event_data ?? listPost.event_data,
    task_data: shown.task_data ?? listPost.task_data,
    comments_count: shown.comments_count ?? listPost.comments_count,
    likes_count: shown.likes_count ?? listPost.likes_count,
    liked: shown.liked ?? listPost.liked,
    is_highlighted: shown.is_highlighted ?? listPost.is_highlighted,
  };
}

type HostFields = Pick<Post, 'event_data' | 'task_data'>;

/**
 * Whether a row gives up its copy for the host's post: only when the host brings another RSVP answer or another
 * task state (changed on the detail); new counts alone never replace what the row shows.
 */
export function shouldTakeHostPost(copy: HostFields, host: HostFields): boolean {
  const rsvp = copy.event_data?.rsvp;
  if (rsvp && rsvp.my_answer !== host.event_data?.rsvp?.my_answer) return true;
  const taskStatus = copy.task_data?.task_status;
  return taskStatus != null && taskStatus !== host.task_data?.task_status;
}

/**
 * A row shows only under a published post: not a draft and not in review (a post that takes no review has a null
 * `review`, and shows its row like one whose review is over).
 */
export function showsCounterRow(post: Pick<Post, 'review' | 'is_draft'>): boolean {
  return isNotInReview(post) && post.is_draft === false;
}

/** The like a tap asks for: the flag and count shown at once. */
export function likeTap(copy: CounterFields): { liked: boolean; count: number } {
  const liked = copy.liked === true;
  const count = copy.likes_count ?? 0;
  return { liked: !liked, count: liked ? count - 1 : count + 1 };
}

/**
 * The server's word on a like: its count and flag when the count differs from what the tap set, else nothing
 * (a reply without a count is not used either).
 */
export function reconcileLike(
  tapCount: number,
  reply: { likes_count: number | null; unliked: boolean },
): { liked: boolean; count: number } | null {
  if (reply.likes_count == null || reply.likes_count === tapCount) return null;
  return { liked: !reply.unliked, count: reply.likes_count };
}

/** After a failed like: the shown flag turned back and the tap's count one step the other way. */
export function rollBackLike(shownLiked: boolean, tapCount: number): { liked: boolean; count: number } {
  return { liked: !shownLiked, count: shownLiked ? tapCount - 1 : tapCount + 1 };
}

export type StatusBadge = { icon: string; iconStyle: 'light' | 'solid'; size: number; style: BadgeStyleName };

export type BadgeStyleName =
  | 'corvaneCalendatarTaskIconContainerExpired'
  | 'corvaneCalendatarTaskIconContainerPending'
  | 'corvaneCalendatarTaskIconContainerCompleted'
  | 'corvaneRsvpIconContainerNotAnswered'
  | 'corvaneRsvpIconContainerNotGoing'
  | 'corvaneRsvpIconContainerGoing';

const TASK_BADGES: Readonly<Record<string, StatusBadge>> = {
  expired: {
    icon: 'times',
    iconStyle: 'light',
    size: 16,
    style: 'corvaneCalendatarTaskIconContainerExpired',
  },
  pending: {
    icon: 'question',
    iconStyle: 'solid',
    size: 11,
    style: 'corvaneCalendatarTaskIconContainerPending',
  },
  completed: {
    icon: 'check',
    iconStyle: 'light',
    size: 13,
    style: 'corvaneCalendatarTaskIconContainerCompleted',
  },
};

const RSVP_BADGES: Readonly<Record<string, StatusBadge>> = {
  not_answered: {
    icon: 'question',
    iconStyle: 'solid',
    size: 11,
    style: 'corvaneRsvpIconContainerNotAnswered',
  },
  not_going: { icon: 'times', iconStyle: 'light', size: 16, style: 'corvaneRsvpIconContainerNotGoing' },
  going: { icon: 'check', iconStyle: 'light', size: 13, style: 'corvaneRsvpIconContainerGoing' },
};

export const taskStatusBadge = (status: string | null | undefined): StatusBadge | null =>
  (status != null && Object.hasOwn(TASK_BADGES, status) ? TASK_BADGES[status] : null) ?? null;

export const rsvpAnswerBadge = (answer: string | null | undefined): StatusBadge | null =>
  (answer != null && Object.hasOwn(RSVP_BADGES, answer) ? RSVP_BADGES[answer] : null) ?? null;
