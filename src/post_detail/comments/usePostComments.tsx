/**
 * The comment section of a post's detail: the rows of its list below the post block, their loads, the reply
 * between a row and the comment bar (the keyboard's showing and hiding end a reply that was not written), the
 * dim overlay while a comment goes up, the scroll to a comment a push or a link named (or to the comments, from
 * a comments counter), and the comment count for the screen's counters row and the card that opened the screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Keyboard, type FlatList, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import type { PostsService } from '../../api/PostsService';
import type {
  NewCommentHandler,
  NewCommentProgressHandler,
} from '../../media/comments/CommentAutoExpandingTextInput';
import { PostCardComment } from '../../media/comments/PostCardComment';
import type { Post, PostComment } from '../../records/post';
import type { CommentCount } from '../commentCount';
import { commentsAllowed } from '../postDetailRules';
import {
  SCROLL_CHECK_MS,
  keptRowHeight,
  loadedComments,
  pendingScrollOf,
  pendingScrollOffset,
  replyPlaceholder,
  scrollCheck,
  withCommentChanged,
  type CommentTarget,
  type PendingScroll,
} from './commentList';

/** Rows drawn in the list's first batch after the first load (before it: the post's count and 10 more). */
const FIRST_BATCH_AFTER_LOAD = 5;
const FIRST_BATCH_EXTRA = 10;
/** A window of 100 screens: every row is laid out soon, so the heights above a named comment are known. */
export const COMMENT_LIST_WINDOW = 100;

interface CommentsState {
  /** The flat list; null until the first load. */
  comments: PostComment[] | null;
  isCommentsLoading: boolean;
  /** Counts the loads: each one draws new rows, which start from the server's comments. */
  generation: number;
  showReplyToField: boolean;
  commentReplyToId: number | null;
  replyPlaceholder: string | null;
  showOverlay: boolean;
}

const INITIAL: CommentsState = {
  comments: null,
  isCommentsLoading: false,
  generation: 0,
  showReplyToField: false,
  commentReplyToId: null,
  replyPlaceholder: null,
  showOverlay: false,
};

export interface PostCommentsOptions {
  postId: number | string;
  service: PostsService;
  /** The post as the screen holds it now. */
  postRef: RefObject<Post | null>;
  commentCount: CommentCount;
  /** The comment the opener named, taken when the screen is made. */
  initialCommentId: CommentTarget;
  navigation: NavigationProp<ParamListBase>;
  listRef: RefObject<FlatList<PostComment> | null>;
}

export function usePostComments({
  postId,
  service,
  postRef,
  commentCount,
  initialCommentId,
  navigation,
  listRef,
}: PostCommentsOptions) {
  const [state, setState] = useState<CommentsState>(INITIAL);
  const commentId = useRef<CommentTarget>(initialCommentId);
  const showReplyToField = useRef(false);
  const itemHeights = useRef<number[]>([]);
  const postCardOffset = useRef(0);
  const pendingScroll = useRef<PendingScroll>(null);
  const scrollTimeoutCounter = useRef(0);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const change = useCallback((next: Partial<CommentsState>) => {
    if ('showReplyToField' in next) showReplyToField.current = next.showReplyToField === true;
    setState((previous) => ({ ...previous, ...next }));
  }, []);

  /**
   * Schedules one check of the pending scroll, 250 ms on: it scrolls once the rows it needs are laid out, else
   * looks again a while. A new check replaces a pending one.
   */
  const [scheduleScroll] = useState(() => {
    const schedule = () => {
      scrollTimeoutCounter.current += 1;
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = null;
        const pending = pendingScroll.current;
        if (!pending) return;
        const offset = pendingScrollOffset(pending, itemHeights.current, postCardOffset.current);
        const step = scrollCheck(scrollTimeoutCounter.current, offset);
        if (step === 'scroll' && offset !== null) listRef.current?.scrollToOffset({ offset, animated: true });
        else if (step === 'again') schedule();
      }, SCROLL_CHECK_MS);
    };
    return schedule;
  });

  /**
   * Loads the comments: quietly (the rows shown stay meanwhile) or behind the comment placeholders; selects the
   * target (else the comment the opener named, once) or scrolls to the end; the callback runs after a success.
   */
  const getPostComments = useCallback(
    (silent = false, scrollToEnd = false, target?: CommentTarget, callback?: () => void) => {
      if (!commentsAllowed(postRef.current)) return;
      const chosen = target !== undefined ? target : commentId.current;
      pendingScroll.current = null;
      if (!silent) change({ isCommentsLoading: true });
      service.getPostComments(postId).then(
        ({ data }) => {
          if (!mounted.current) return;
          const loaded = loadedComments(data.comments, { target: chosen, scrollToEnd });
          commentId.current = null;
          setState((previous) => ({
            ...previous,
            comments: loaded.comments,
            isCommentsLoading: false,
            showOverlay: false,
            generation: previous.generation + 1,
          }));
          pendingScroll.current = pendingScrollOf(loaded, chosen);
          if (pendingScroll.current) {
            scrollTimeoutCounter.current = 0;
            scheduleScroll();
          }
          callback?.();
        },
        () => {
          // The request client has told the user why; the rows shown before stay.
          if (mounted.current) change({ isCommentsLoading: false, showOverlay: false });
        },
      );
    },
    [postId, service, postRef, change, scheduleScroll],
  );

  /** After a post was loaded: its comments, when it has any; a post without any shows no rows. */
  const afterPostLoaded = useCallback(
    (post: Post) => {
      if ((post.comments_count ?? 0) > 0) getPostComments();
      else change({ comments: [] });
    },
    [getPostComments, change],
  );

  const hideReplyToField = useCallback(
    (clearTarget: boolean) =>
      change({
        showReplyToField: false,
        replyPlaceholder: null,
        ...(clearTarget ? { commentReplyToId: null } : {}),
      }),
    [change],
  );

  const handleReplyComment = useCallback(
    (comment: PostComment) =>
      change({
        showReplyToField: true,
        commentReplyToId: comment.id,
        replyPlaceholder: replyPlaceholder(comment),
      }),
    [change],
  );

  /** A comment went up: reply mode ends, and the quiet reload shows it (the last row, or the reply selected). */
  const handleNewComment = useCallback<NewCommentHandler>(
    (isComment, _unused, replyId) => {
      hideReplyToField(true);
      if (isComment) getPostComments(true, true, null, commentCount.commentAdded);
      else getPostComments(true, false, replyId ?? null, commentCount.commentAdded);
    },
    [hideReplyToField, getPostComments, commentCount],
  );

  const handleNewCommentInProgress = useCallback<NewCommentProgressHandler>(
    (inProgress, _content, failed) => {
      if (inProgress) change({ showOverlay: true });
      // After a success the overlay stays until the reload is in.
      else if (failed) change({ showOverlay: false });
    },
    [change],
  );

  /** A row deleted its comment and shows it; the list is not loaded again. */
  const handleDeleteComment = useCallback(() => commentCount.commentRemoved(), [commentCount]);

  /** The comments counter of the screen's counters row: the comments again, quietly, and into view. */
  const handleViewPostAndMoveToComments = useCallback(() => {
    commentId.current = 0;
    getPostComments(true);
  }, [getPostComments]);

  /** A row's settled change (a like, a delete) is kept in its entry, for a row drawn again from it. */
  const onCommentChanged = useCallback(
    (changed: PostComment) =>
      setState((previous) =>
        previous.comments
          ? { ...previous, comments: withCommentChanged(previous.comments, changed) }
          : previous,
      ),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      // The input tapped without a reply started: what is written is a comment of the post.
      if (!showReplyToField.current) change({ commentReplyToId: null });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      if (showReplyToField.current) hideReplyToField(false);
    });
    return () => {
      mounted.current = false;
      shown.remove();
      hidden.remove();
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
  }, [change, hideReplyToField]);

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    postCardOffset.current = event.nativeEvent.layout.height;
  }, []);

  // One layout callback per row position and kind, so that the rows draw again only for their own changes.
  const rowLayouts = useRef(new Map<string, (event: LayoutChangeEvent) => void>());
  const rowLayout = useCallback((index: number, isResponse: boolean) => {
    const key = `${index}-${isResponse}`;
    let layout = rowLayouts.current.get(key);
    if (!layout) {
      layout = (event: LayoutChangeEvent) => {
        itemHeights.current[index] = keptRowHeight(event.nativeEvent.layout.height, isResponse);
      };
      rowLayouts.current.set(key, layout);
    }
    return layout;
  }, []);

  const { generation } = state;
  const keyExtractor = useCallback(
    (comment: PostComment, index: number) => `${comment.id}-${index}-${generation}`,
    [generation],
  );

  const renderComment = useCallback<ListRenderItem<PostComment>>(
    ({ item, index }) => (
      <PostCardComment
        item={item}
        isResponseComment={item.isResponseComment === true}
        postId={postId}
        navigation={navigation}
        onLayout={rowLayout(index, item.isResponseComment === true)}
        handleReplyComment={handleReplyComment}
        handleDeleteComment={handleDeleteComment}
        onCommentChanged={onCommentChanged}
      />
    ),
    [postId, navigation, rowLayout, handleReplyComment, handleDeleteComment, onCommentChanged],
  );

  return useMemo(
    () => ({
      ...state,
      /**
       * The list's first batch: until the first loaded rows are drawn, every row of the post and some more, so
       * that a named comment is laid out at once; later a few.
       */
      initialNumToRender: (count: number) =>
        state.generation <= 1 ? count + FIRST_BATCH_EXTRA : FIRST_BATCH_AFTER_LOAD,
      getPostComments,
      afterPostLoaded,
      handleNewComment,
      handleNewCommentInProgress,
      handleViewPostAndMoveToComments,
      onHeaderLayout,
      keyExtractor,
      renderComment,
    }),
    [
      state,
      getPostComments,
      afterPostLoaded,
      handleNewComment,
      handleNewCommentInProgress,
      handleViewPostAndMoveToComments,
      onHeaderLayout,
      keyExtractor,
      renderComment,
    ],
  );
}
