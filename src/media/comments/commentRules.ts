/**
 * What a comment row decides without drawing: its like at once and after the server's reply, the entries of its
 * "..." sheet, the comment as it stands after a delete, its spacing in the list and its worded age.
 */
import moment from 'moment-timezone';

import { t } from '../../core/i18n/I18nUtil';
import type { DeleteCommentReply, LikesReply, PostComment } from '../../records/post';
import { sheetOfEntries, type ActionSheetEntries } from '../../ui/actionSheet/sheetEntries';

const count = (comment: PostComment): number =>
  typeof comment.likes_count === 'number' ? comment.likes_count : 0;

/** The comment as a tap on its heart shows it at once: the like turned over, the count one up or down. */
export function likeTapped(comment: PostComment): PostComment {
  const liked = comment.liked === true;
  return { ...comment, liked: !liked, likes_count: liked ? count(comment) - 1 : count(comment) + 1 };
}

/**
 * The comment once the server answered a tap that set the count to `tappedCount`: the server's like and count
 * when its count differs, else the comment as it is (the same record). Each reply is compared with its own tap.
 */
export function likeAfterReply(comment: PostComment, tappedCount: number, reply: LikesReply): PostComment {
  if (reply.likes_count === null || reply.likes_count === tappedCount) return comment;
  return { ...comment, liked: !reply.unliked, likes_count: reply.likes_count };
}

/** The comment with the like it had before a tap whose request failed. */
export function likeRolledBack(comment: PostComment, beforeTap: PostComment): PostComment {
  return { ...comment, liked: beforeTap.liked, likes_count: beforeTap.likes_count };
}

/**
 * The comment after a delete the server accepted: as the server now keeps it (shown as deleted), no longer
 * deletable, with the list's display flags it had.
 */
export function commentAfterDelete(comment: PostComment, reply: DeleteCommentReply): PostComment {
  const kept = reply.comment ?? { ...comment, type: 'deleted' as const, content: '', file: null };
  return {
    ...kept,
    isFirst: comment.isFirst,
    selected: comment.selected,
    isResponseComment: comment.isResponseComment,
    can_be_deleted: false,
  };
}

/** A deleted comment shows no "..." button and no action line. */
export const showsCommentActions = (comment: PostComment): boolean => comment.type !== 'deleted';

/** "Responder a" and the author's first name. */
export function replyToText(comment: PostComment): string {
  const firstName = typeof comment.owner?.first_name === 'string' ? comment.owner.first_name : '';
  return `${t('screens.postCardComment.replyTo')} ${firstName}`;
}

/** The count and "Me gusta". */
export const likesText = (comment: PostComment): string =>
  `${count(comment)} ${t('screens.postCardComment.like')}`;

export const hasLikes = (comment: PostComment): boolean => count(comment) > 0;

export type CommentSheetAction = 'reply' | 'likes' | 'copy' | 'delete' | 'close';

export type CommentSheet = ActionSheetEntries<CommentSheetAction>;

/**
 * The "..." sheet of a comment, in its fixed order: reply; who liked it (when anyone did); copy (a text);
 * delete (when the server allows it), destructive; and "Cerrar" last.
 */
export function commentSheet(comment: PostComment): CommentSheet {
  const entries: [CommentSheetAction, string][] = [['reply', replyToText(comment)]];
  if (hasLikes(comment)) entries.push(['likes', likesText(comment)]);
  if (comment.type === 'text') entries.push(['copy', t('screens.postCardComment.copyText')]);
  if (comment.can_be_deleted === true) entries.push(['delete', t('screens.postCardComment.delete')]);
  entries.push(['close', t('screens.postCardComment.close')]);
  return sheetOfEntries(entries, 'delete');
}

/** How a row stands apart from the one above it: a reply is indented, a later top-level comment separated. */
export type CommentRowSpacing = 'reply' | 'first' | 'separated';

export function commentRowSpacing(comment: PostComment, isResponseComment: boolean): CommentRowSpacing {
  if (isResponseComment) return 'reply';
  return comment.isFirst === true ? 'first' : 'separated';
}

/** How long ago the comment was written, as the date library words it in the language in effect. */
export function commentAge(createdOn: string | null | undefined): string {
  if (typeof createdOn !== 'string' || createdOn === '') return '';
  const date = moment(createdOn);
  return date.isValid() ? date.fromNow() : '';
}
