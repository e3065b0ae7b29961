/**
 * The detail's likes and highlights: a change made here goes to the post on screen and to the card that opened
 * the screen (its `notifyCounterUpdate`), and each post shown here goes to that card too (its `notifyPostShown`),
 * both found among the route's handlers when they are called.
 */
import { useCallback, useEffect, type MutableRefObject, type RefObject } from 'react';

import { routeHandler } from '../core/routeHandlers';
import {
  applyCounterUpdate,
  type PostCardCountersHandle,
  type PostCounterUpdate,
  type PostShownUpdate,
} from '../posts/card/postCounterUpdate';
import type { Post } from '../records/post';
import type { CommentCount } from './commentCount';

interface PostCountersOptions {
  /** The counters row of the post block, while it is drawn. */
  countersRowRef: MutableRefObject<PostCardCountersHandle | null>;
  postRef: RefObject<Post | null>;
  /** The route's parameters of the latest drawing. */
  paramsRef: RefObject<unknown>;
  /** The post on screen. */
  shownPost: Post | null;
  commentCount: CommentCount;
  /** The post on screen takes a change made on it here. */
  replacePost: (shown: Post, changed: Post) => void;
}

export function usePostCounters({
  countersRowRef,
  postRef,
  paramsRef,
  shownPost,
  commentCount,
  replacePost,
}: PostCountersOptions) {
  const setCountersRow = useCallback(
    (row: PostCardCountersHandle | null) => {
      countersRowRef.current = row;
    },
    [countersRowRef],
  );

  /**
   * A like or a highlight changed here: the post on screen takes it (a later copy of it, after an answer, keeps
   * it), and so does the card that opened the screen, when one did.
   */
  const notifyOpener = useCallback<PostCounterUpdate>(
    (kind, action, value) => {
      const post = postRef.current;
      if (post) replacePost(post, applyCounterUpdate(post, kind, action, value));
      routeHandler<PostCounterUpdate>(paramsRef.current, 'notifyCounterUpdate')?.(kind, action, value);
    },
    [postRef, paramsRef, replacePost],
  );

  // The card that opened the screen shows the post as it is shown here: each loaded or changed post goes to it.
  useEffect(() => {
    const post = shownPost;
    if (!post) return;
    const count = commentCount.originalCommentsCount.current;
    routeHandler<PostShownUpdate>(paramsRef.current, 'notifyPostShown')?.({ ...post, comments_count: count });
  }, [shownPost, commentCount, paramsRef]);

  return { setCountersRow, notifyOpener };
}
