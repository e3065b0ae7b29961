/**
 * The comment count the detail reports: set from each loaded post, one up for a comment written here and one
 * down for one deleted here. Each change goes to the screen's own counters row and to the card that opened the
 * screen (its `notifyCounterUpdate`, found among the route's handlers when it is called), so both show the count.
 */
import { useCallback, useMemo, useRef, type RefObject } from 'react';

import { routeHandler } from '../core/routeHandlers';
import type { PostCardCountersHandle, PostCounterUpdate } from '../posts/card/postCounterUpdate';

export interface CommentCount {
  /** The count as the screen knows it. */
  originalCommentsCount: RefObject<number>;
  /** The count of a freshly loaded post. */
  setCount: (count: number) => void;
  /** After a comment was written and the comments loaded again: the card first, then the screen's own row. */
  commentAdded: () => void;
  /** After a row deleted its comment: the screen's own row first, then the card. */
  commentRemoved: () => void;
}

export function useCommentCount(
  countersRow: RefObject<PostCardCountersHandle | null>,
  params: RefObject<unknown>,
): CommentCount {
  const originalCommentsCount = useRef(0);
  const own = useCallback<PostCounterUpdate>(
    (kind, action, value) => countersRow.current?.updateCounter(kind, action, value),
    [countersRow],
  );
  const opener = useCallback<PostCounterUpdate>(
    (kind, action, value) =>
      routeHandler<PostCounterUpdate>(params.current, 'notifyCounterUpdate')?.(kind, action, value),
    [params],
  );
  const setCount = useCallback((count: number) => {
    originalCommentsCount.current = count;
  }, []);
  const commentAdded = useCallback(() => {
    originalCommentsCount.current += 1;
    opener('comment', 'add', originalCommentsCount.current);
    own('comment', 'add', originalCommentsCount.current);
  }, [own, opener]);
  const commentRemoved = useCallback(() => {
    originalCommentsCount.current -= 1;
    own('comment', 'remove', originalCommentsCount.current);
    opener('comment', 'remove', originalCommentsCount.current);
  }, [own, opener]);
  return useMemo(
    () => ({ originalCommentsCount, setCount, commentAdded, commentRemoved }),
    [setCount, commentAdded, commentRemoved],
  );
}
