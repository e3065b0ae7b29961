/**
 * The comment list of a post's detail as plain values: the server's comments flattened with each reply right
 * after its comment, the comment a push or a link named selected, the row to scroll to and the offset that
 * reaches it, the heights the list keeps of its rows, and the reply prompt.
 */
import { t } from '../../core/i18n/I18nUtil';
import type { PostComment } from '../../records/post';

/** A comment named by an opener: an id, a text id from a push, or 0 for "the comments in view". */
export type CommentTarget = number | string | null | undefined;

/**
 * Each top-level comment in the server's order followed by its replies in theirs. The first top-level comment
 * has `isFirst`; replies are marked `isResponseComment`; nothing is selected yet.
 */
export function flattenComments(comments: readonly PostComment[]): PostComment[] {
  return comments.flatMap((comment, index) => [
    { ...comment, isFirst: index === 0, isResponseComment: false, selected: false },
    ...comment.responses.map((reply) => ({ ...reply, isFirst: false, isResponseComment: true })),
  ]);
}

/** Whether the target names one comment: present and not 0 (0 asks only for the comments in view). */
export function namesComment(target: CommentTarget): target is number | string {
  return target != null && target !== '' && String(target) !== '0';
}

export interface LoadedComments {
  comments: PostComment[];
  /** The position of the row to scroll to, −1 for none. */
  actualItemIndex: number;
  /** Whether the list scrolls to that row once its height is known. */
  scrolls: boolean;
}

/**
 * The list of a successful load: the first entry whose id equals the named comment (a text id matches a number)
 * is selected and becomes the row to scroll to; without a named comment, "to the end" scrolls to the last row.
 * Target 0 selects nothing and scrolls nowhere: it only notes the first row.
 */
export function loadedComments(
  server: readonly PostComment[],
  { target, scrollToEnd = false }: { target?: CommentTarget; scrollToEnd?: boolean } = {},
): LoadedComments {
  const comments = flattenComments(server);
  let actualItemIndex = -1;
  if (namesComment(target)) {
    actualItemIndex = comments.findIndex((comment) => String(comment.id) === String(target));
    if (actualItemIndex >= 0) comments[actualItemIndex] = { ...comments[actualItemIndex], selected: true };
  } else if (scrollToEnd) {
    actualItemIndex = comments.length - 1;
  } else if (target != null && comments.length > 0) {
    actualItemIndex = 0;
  }
  const scrolls = comments.length > 0 && actualItemIndex >= 0 && (scrollToEnd || namesComment(target));
  return { comments, actualItemIndex, scrolls };
}

/** The height the list keeps of a laid-out row: a top-level comment with its separation, a reply a little less. */
export function keptRowHeight(layoutHeight: number, isResponseComment: boolean): number {
  return isResponseComment ? layoutHeight - 4 : layoutHeight + 13;
}

/**
 * The list's offset that brings the row at `index` to the top of the view: the post block and the kept heights
 * of every row above it. Null while the row has no height yet (it has not been laid out).
 */
export function scrollOffsetFor(
  index: number,
  itemHeights: readonly (number | undefined)[],
  postCardOffset: number,
): number | null {
  if (!itemHeights[index]) return null;
  let offset = postCardOffset;
  for (let row = 0; row < index; row += 1) offset += itemHeights[row] ?? 0;
  return offset;
}

/** Where a finished load takes the list: to one row, to the head of the comments, or nowhere. */
export type PendingScroll = { row: number } | 'comments' | null;

/**
 * The scroll a load leads to: the named comment or, after a new comment, the last row; the comments counter
 * (target 0) brings the head of the comments into view, once there are comments to see.
 */
export function pendingScrollOf(loaded: LoadedComments, target: CommentTarget): PendingScroll {
  if (loaded.scrolls) return { row: loaded.actualItemIndex };
  if (target != null && String(target) === '0' && loaded.comments.length > 0) return 'comments';
  return null;
}

/** The offset of a pending scroll, or null while what it needs has not been laid out yet. */
export function pendingScrollOffset(
  pending: Exclude<PendingScroll, null>,
  itemHeights: readonly (number | undefined)[],
  postCardOffset: number,
): number | null {
  if (pending === 'comments') return postCardOffset > 0 ? postCardOffset : null;
  return scrollOffsetFor(pending.row, itemHeights, postCardOffset);
}

/** Checks of a pending scroll, 250 ms apart: at most 21, the last 5250 ms after the first. */
export const SCROLL_CHECK_MS = 250;
export const MAX_SCROLL_RETRIES = 20;

/**
 * What a check of the pending scroll does, given how many times it was scheduled: scroll once the row is
 * measured, look again while fewer than 21 checks were made, else give up.
 */
export function scrollCheck(scheduled: number, offset: number | null): 'scroll' | 'again' | 'stop' {
  if (offset !== null) return 'scroll';
  return scheduled <= MAX_SCROLL_RETRIES ? 'again' : 'stop';
}

/**
 * The list with a row's own change carried into its entry (a deleted comment or reply, a like), keeping the
 * entry's place and display flags; the list stays as it was when no entry has that id.
 */
export function withCommentChanged(list: readonly PostComment[], changed: PostComment): PostComment[] {
  return list.map((entry) =>
    entry.id === changed.id
      ? {
          ...changed,
          responses: entry.responses,
          isFirst: entry.isFirst,
          isResponseComment: entry.isResponseComment,
          selected: entry.selected,
        }
      : entry,
  );
}

/** The input's prompt while a reply to the comment is written ("Responder a Laura"). */
export function replyPlaceholder(comment: PostComment): string {
  const userName = typeof comment.owner?.first_name === 'string' ? comment.owner.first_name : '';
  return t('screens.postDetailScreen.handleReplyComment', { userName });
}
