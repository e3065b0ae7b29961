/**
 * The post detail's header menu and what its entries open: the entries a post's permissions, ownership, review
 * and draft state allow, in the menu's order; the pages of the community site the edit-like entries open; what
 * the share sheet gets; and the question before publishing a scheduled post now.
 */
import { t } from '../core/i18n/I18nUtil';
import { removeHtmlFromText } from '../core/text';
import type { Post } from '../records/post';
import { reviewPagePath } from './reviewRules';

export type PostActionKey =
  | 'edit'
  | 'review'
  | 'submit_now'
  | 'duplicate'
  | 'change_hour'
  | 'suspend_event'
  | 'cancel_event'
  | 'view_stats'
  | 'share_again'
  | 'mark_as_unread'
  | 'share'
  | 'copy_post_link'
  | 'delete'
  | 'cancel';

const TEXT_KEYS: Record<PostActionKey, string> = {
  edit: 'edit',
  review: 'review',
  submit_now: 'submitNow',
  duplicate: 'duplicate',
  change_hour: 'changeHour',
  suspend_event: 'suspendEvent',
  cancel_event: 'cancelEvent',
  view_stats: 'viewStats',
  share_again: 'shareAgain',
  mark_as_unread: 'markAsUnread',
  share: 'share',
  copy_post_link: 'copyPostLink',
  delete: 'delete',
  cancel: 'cancel',
};

export const menuEntryText = (key: PostActionKey) => t(`screens.postDetailRightButton.${TEXT_KEYS[key]}`);

type MenuPost = Pick<
  Post,
  | 'im_owner'
  | 'review'
  | 'permissions'
  | 'published_but_not_notified'
  | 'can_be_suspended'
  | 'is_draft'
  | 'visible_only_by_owner'
>;

/** Under review here means review data whose `under_review` is anything but false. */
const underReview = (post: Pick<Post, 'review'>) => post.review != null && post.review.under_review !== false;

/**
 * The first entries: the owner edits a post that is not under review, and shares one under review once it is
 * approved (then may publish a scheduled one now); anyone else needs the edit permission, and reviews what waits
 * for their review.
 */
function editEntries(post: MenuPost): PostActionKey[] {
  const review = post.review;
  if (post.im_owner === true) {
    const first: PostActionKey[] = underReview(post)
      ? review?.ready_to_be_published === true
        ? ['review']
        : []
      : ['edit'];
    return post.published_but_not_notified === true ? [...first, 'submit_now'] : first;
  }
  if (post.permissions?.can_edit !== true) return [];
  return [underReview(post) && review?.i_need_to_review_it !== false ? 'review' : 'edit'];
}

/** Shared and linked only once published to others: not a draft, not under review, not for the owner only. */
export function canBeShared(post: Pick<Post, 'is_draft' | 'review' | 'visible_only_by_owner'>): boolean {
  return post.is_draft !== true && !underReview(post) && post.visible_only_by_owner !== true;
}

/** The menu's entries in order, "Cerrar" last. */
export function postDetailMenu(post: MenuPost): PostActionKey[] {
  const permissions = post.permissions ?? ({} as Partial<Post['permissions']>);
  const keys = editEntries(post);
  const edit = keys.includes('edit');
  const add = (key: PostActionKey, when: boolean) => {
    if (when) keys.push(key);
  };
  add('duplicate', permissions.can_duplicate === true);
  add('change_hour', edit && permissions.can_change_hour === true);
  add('suspend_event', post.can_be_suspended === true);
  add('cancel_event', post.can_be_suspended === true);
  add('view_stats', permissions.can_view_stats === true);
  add('share_again', permissions.can_share_again === true);
  add('mark_as_unread', permissions.can_mark_as_unread === true);
  add('share', canBeShared(post));
  add('copy_post_link', canBeShared(post));
  add('delete', permissions.can_destroy === true);
  keys.push('cancel');
  return keys;
}

const postPath = (id: number | string) => `/posts/${encodeURIComponent(String(id))}`;

/** The edit page, asked to open one of its parts. */
const EDIT_PAGE_PARTS: Partial<Record<PostActionKey, string>> = {
  change_hour: '&change_hour_enabled=true#changeHourEvent',
  suspend_event: '&suspend_or_cancel_event=true#suspendEvent',
  cancel_event: '&suspend_or_cancel_event=true#cancelEvent',
};

/** The page of the community site an entry opens signed in; none for the entries that open none. */
export function actionPagePath(key: PostActionKey, post: Pick<Post, 'id' | 'review'>): string | null {
  switch (key) {
    case 'edit':
    case 'review':
      return reviewPagePath(post);
    case 'change_hour':
    case 'suspend_event':
    case 'cancel_event':
      return `${postPath(post.id)}/edit?from_mobile_app=true${EDIT_PAGE_PARTS[key]}`;
    case 'share_again':
      return `${postPath(post.id)}/share_with_others?from_mobile_app=true`;
    case 'view_stats':
      return `${postPath(post.id)}?from_mobile_app=true&statistics=true#shared-with-anchor`;
    default:
      return null;
  }
}

/** The edit page of a copy just made. */
export const duplicatePagePath = (copyId: number | string) => `${postPath(copyId)}/edit?from_mobile_app=true`;

/**
 * What the share sheet gets: the title, "title: summary" (the summary without HTML; the title alone when the
 * post has none) and the post's address.
 */
export function postShareContent(post: Pick<Post, 'title' | 'short_description' | 'url'>): {
  title: string;
  message: string;
  url: string;
} {
  const title = post.title ?? '';
  const summary = removeHtmlFromText(post.short_description);
  return { title, message: summary ? `${title}: ${summary}` : title, url: post.url ?? '' };
}

/** The question before a scheduled post is published now, by the post's type. */
export function submitNowQuestion(type: Post['type']): { title: string; body: string } {
  const texts = 'screens.postDetailScreen';
  if (type === 'event')
    return { title: t(`${texts}.submitNowPostEventTitle`), body: t(`${texts}.submitNowPostEventSubTitle`) };
  if (type === 'task')
    return { title: t(`${texts}.submitNowPostTaskTitle`), body: t(`${texts}.submitNowPostTaskSubTitle`) };
  return { title: t(`${texts}.submitNowPostTitle`), body: t(`${texts}.submitNowPostSubTitle`) };
}
