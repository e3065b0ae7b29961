/**
 * The post the detail shows: its load (the first one takes the post asked for as the route opened), its reloads
 * behind the placeholder or under pull-to-refresh, the header colours of its type, the pictures of its slider,
 * and the changed copies an accepted answer stores. A reply that comes after a later load was asked for, or after
 * the screen went, changes nothing.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type MutableRefObject } from 'react';

import type { PostsService } from '../api/PostsService';
import { gotReply } from '../api/replyFailures';
import { logError } from '../core/log';
import type { Post, PostImage } from '../records/post';
import type { CommentCount } from './commentCount';
import { takeEarlyPostDetail } from './postDetailEarly';
import type { PostDetailParams } from './postDetailHeader';
import {
  detailPost,
  headerAfterLoad,
  headerBeforeLoad,
  imagesForSlider,
  loadedPostId,
} from './postDetailRules';

export interface PostLoadState {
  post: Post | null;
  imagesForSlider: PostImage[];
  loading: boolean;
  refreshing: boolean;
  isConnected: boolean;
  postHeaderColor: string;
  statusBarColor: string;
}

interface PostLoadOptions {
  postId: number | string;
  service: PostsService;
  /** The route's parameters the screen was made with: the header's colours until the post is in. */
  openedWith: PostDetailParams | undefined;
  /** The opener's colours stay after the load. */
  forcePostHeaderColor: boolean;
  navigation: NavigationProp<ParamListBase>;
  /** The post as the screen holds it now, kept here; null while none is loaded. */
  postRef: MutableRefObject<Post | null>;
  commentCount: CommentCount;
  /** Runs with each loaded post (its comments are asked for then). */
  afterPostLoaded: (post: Post) => void;
}

export function usePostLoad({
  postId,
  service,
  openedWith,
  forcePostHeaderColor,
  navigation,
  postRef,
  commentCount,
  afterPostLoaded,
}: PostLoadOptions) {
  const [state, setState] = useState<PostLoadState>(() => {
    const header = headerBeforeLoad(openedWith);
    return {
      post: null,
      imagesForSlider: [],
      loading: true,
      refreshing: false,
      isConnected: true,
      postHeaderColor: header.postHeaderColor,
      statusBarColor: header.statusBarColor,
    };
  });
  const imagesRef = useRef<PostImage[]>([]);
  useLayoutEffect(() => {
    postRef.current = state.post;
    imagesRef.current = state.imagesForSlider;
  });
  const { setCount: setCommentCount } = commentCount;
  const mounted = useRef(true);
  const loads = useRef(0);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** A changed copy of the post on screen: it carries the comment count as counted here since the load. */
  const setPost = useCallback(
    (changed: Post) => {
      const post = { ...changed, comments_count: commentCount.originalCommentsCount.current };
      postRef.current = post;
      setState((previous) => ({ ...previous, post }));
    },
    [commentCount, postRef],
  );

  /** The post on screen takes a change made on it here, unless another copy has replaced it meanwhile. */
  const replacePost = useCallback(
    (shown: Post, changed: Post) => {
      postRef.current = changed;
      setState((previous) => (previous.post === shown ? { ...previous, post: changed } : previous));
    },
    [postRef],
  );

  const getPostDetail = useCallback(() => {
    loads.current += 1;
    const load = loads.current;
    // The first load takes the post asked for as the route opened, when there is one.
    const early = load === 1 ? takeEarlyPostDetail(postId) : null;
    const reply = early
      ? early.then((post) => post ?? service.getPostDetail(postId))
      : service.getPostDetail(postId);
    reply.then(
      ({ data }) => {
        if (!mounted.current || load !== loads.current) return;
        // A reply without a post changes nothing: the placeholder stays.
        if (loadedPostId(data.post) === null) return;
        try {
          const post = detailPost(data.post);
          const header = headerAfterLoad(post.type, forcePostHeaderColor);
          const slides = imagesForSlider(post);
          postRef.current = post;
          imagesRef.current = slides;
          setCommentCount(post.comments_count ?? 0);
          setState((previous) => ({
            ...previous,
            post,
            imagesForSlider: slides,
            loading: false,
            refreshing: false,
            ...(header
              ? { postHeaderColor: header.postHeaderColor, statusBarColor: header.statusBarColor }
              : {}),
          }));
          navigation.setParams({
            postTitle: post.title ?? null,
            post,
            ...(header
              ? { postHeaderColor: header.postHeaderColor, postHeaderTintColor: header.postHeaderTintColor }
              : {}),
          });
          // None are asked for a post without any.
          afterPostLoaded(post);
        } catch (error) {
          logError(error, { action: 'getPostDetail' });
          setState((previous) => ({ ...previous, loading: false, refreshing: false, isConnected: false }));
        }
      },
      (error: unknown) => {
        if (!mounted.current || load !== loads.current) return;
        setState((previous) => ({
          ...previous,
          loading: false,
          refreshing: false,
          isConnected: gotReply(error),
        }));
      },
    );
  }, [service, postId, forcePostHeaderColor, navigation, postRef, setCommentCount, afterPostLoaded]);

  /** Loads the post again; every caller shows the placeholder meanwhile, pull-to-refresh its own spinner too. */
  const handleRefresh = useCallback(
    (refreshing = true, loading = false) => {
      postRef.current = null;
      setState((previous) => ({ ...previous, post: null, refreshing, loading, isConnected: true }));
      getPostDetail();
    },
    [getPostDetail, postRef],
  );
  const reloadBehindPlaceholder = useCallback(() => handleRefresh(false, true), [handleRefresh]);

  return {
    state,
    /** Whether the screen is still shown: a reply that comes after it went changes nothing of it. */
    mounted,
    /** The slider's pictures of the post on screen. */
    imagesRef,
    setPost,
    replacePost,
    getPostDetail,
    handleRefresh,
    reloadBehindPlaceholder,
  };
}
