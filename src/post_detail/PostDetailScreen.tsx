/**
 * One post in full, behind every card, notification and link that names a post. The screen is one list: its
 * header is the post block, its rows are the post's comments, and the comment input stands under it. It loads
 * the post, colours its header by the post's type, answers the event's RSVP, toggles the task, deletes a
 * delivered file, opens the task's and the review's pages on the community site, and tells the card that opened
 * it what changed here (likes, highlights and comment counts through `notifyCounterUpdate`, a post marked unread
 * through `handleMarkAsUnread`, both found among the route's handlers when they are called).
 *
 * The loaded post is never changed in place: an answer the server accepted is shown by storing a changed copy,
 * and a change the screen cannot work out alone (RSVP counters, a deleted delivery, the return from a web page)
 * loads the whole post again behind the placeholder.
 *
 * The screen keeps its frame and the wiring between its flows; the flows are hooks beside it (the load in
 * `usePostLoad`, the counters told to the card in `usePostCounters`, the spinner's one request at a time in
 * `useSpinnerRequest`, the RSVP and the task's toggle in `usePostAnswers`, a task's deliveries in
 * `useRequiredFileActions`, the menu's actions in `usePostActions`, the comments in `comments/`), the header's
 * options and the way back are `postDetailHeader.tsx`.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, FlatList, Platform, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';

import { AuthAPI } from '../api/AuthAPI';
import { PostsService } from '../api/PostsService';
import { t } from '../core/i18n/I18nUtil';
import { openLink } from '../navigation/links/openLink';
import { navigateWithNavigation, NavigationService } from '../navigation/NavigationService';
import { useAppSelector } from '../core/store';
import { CommentAutoExpandingTextInput } from '../media/comments/CommentAutoExpandingTextInput';
import { shortToast } from '../platform/shortToast';
import type { Post, PostComment } from '../records/post';
import type { PostCardCountersHandle } from '../posts/card/postCounterUpdate';
import { KeyboardAvoidingViewContainer } from '../ui/containers/KeyboardAvoidingViewContainer';
import { LoadingSpinner } from '../ui/placeholders/LoadingSpinner';
import { NoInternetComponent } from '../ui/placeholders/NoInternetComponent';
import { SkeletonPostDetail } from '../ui/placeholders/SkeletonPostDetail';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { useCommentCount } from './commentCount';
import { useCommentDraft } from './comments/useCommentDraft';
import { COMMENT_LIST_WINDOW, usePostComments } from './comments/usePostComments';
import { PostDetailMetrics } from './postDetailMetrics';
import { handleBackFrom, postDetailNavigationOptions, type PostDetailParams } from './postDetailHeader';
import { PostDetailPost, type PostDetailActions } from './PostDetailPost';
import { commentsAllowed, originalPostParams } from './postDetailRules';
import { usePostActions } from './usePostActions';
import { usePostAnswers } from './usePostAnswers';
import { usePostCounters } from './usePostCounters';
import { usePostLoad } from './usePostLoad';
import { useRequiredFileActions } from './useRequiredFileActions';
import { useSpinnerRequest } from './useSpinnerRequest';

const { colors } = GeneralStyleValues;

export interface PostDetailScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { key?: string; name?: string; params?: PostDetailParams };
}

export function PostDetailScreen({ navigation, route }: PostDetailScreenProps) {
  const params = route.params;
  // Taken once, when the screen is made: a later opening of the same post merges parameters into this screen.
  const [opening] = useState(() => ({
    postId: params?.postId ?? '',
    initialImageCarouselIndex: params?.initialImageCarouselIndex ?? 0,
    forcePostHeaderColor: params?.forcePostHeaderColor === true,
  }));
  const { postId, forcePostHeaderColor } = opening;
  const [service] = useState(() => new PostsService());
  const [authApi] = useState(() => new AuthAPI());
  const subdomain = useAppSelector((state) => state.currentUser.role?.subdomain ?? '');

  const { onCommentDraftChange, commentDraftOf } = useCommentDraft();
  const countersRow = useRef<PostCardCountersHandle | null>(null);
  const listRef = useRef<FlatList<PostComment>>(null);
  const postRef = useRef<Post | null>(null);
  const subdomainRef = useRef(subdomain);
  // The parameters of the latest drawing: the back step and the card's handlers are read when they are used.
  const paramsRef = useRef(params);
  useLayoutEffect(() => {
    paramsRef.current = params;
    subdomainRef.current = subdomain;
  });
  // The comment count the screen reports; the comment list counts it up and down.
  const commentCount = useCommentCount(countersRow, paramsRef);
  const postComments = usePostComments({
    postId,
    service,
    postRef,
    commentCount,
    initialCommentId: params?.commentId,
    navigation,
    listRef,
  });
  const {
    state,
    mounted,
    imagesRef,
    setPost,
    replacePost,
    getPostDetail,
    handleRefresh,
    reloadBehindPlaceholder,
  } = usePostLoad({
    postId,
    service,
    openedWith: params,
    forcePostHeaderColor,
    navigation,
    postRef,
    commentCount,
    afterPostLoaded: postComments.afterPostLoaded,
  });

  const handleBack = useCallback(() => handleBackFrom(navigation, paramsRef.current), [navigation]);

  useEffect(() => {
    const registration = BackHandler.addEventListener('hardwareBackPress', handleBack);
    getPostDetail();
    return () => registration.remove();
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { setCountersRow, notifyOpener } = usePostCounters({
    countersRowRef: countersRow,
    postRef,
    paramsRef,
    shownPost: state.post,
    commentCount,
    replacePost,
  });

  // ---- Requests the user starts -------------------------------------------------------------------------------

  const { showLoadingSpinner, setShowLoadingSpinner, underSpinner } = useSpinnerRequest(mounted);

  const { handleTaskStatusPress, handleResponseYesRSVP, handleResponseNoRSVP, handleViewRSVPResponses } =
    usePostAnswers({ navigation, service, postRef, setPost, handleRefresh, underSpinner });

  /** Opens a page of the community site signed in; closing it loads the post again unless told otherwise. */
  const openSignedInPage = useCallback(
    (path: string, onClosed: () => void = reloadBehindPlaceholder) => {
      shortToast.show(t('labels.opening'));
      authApi.getAutoLoginURL().then(
        ({ data }) => {
          if (mounted.current) setShowLoadingSpinner(false);
          if (!data.token) return;
          const page = { community: subdomainRef.current, path, oneTimeToken: data.token };
          void openLink(page, {
            onClosed: () => {
              if (mounted.current) onClosed();
            },
          });
        },
        () => undefined,
      );
    },
    [authApi, mounted, reloadBehindPlaceholder, setShowLoadingSpinner],
  );

  const { handlePostTaskRequireFilesOnTheWeb, handleViewPostTaskRequireFiles, handleDeleteRequiredFile } =
    useRequiredFileActions({
      navigation,
      service,
      postRef,
      underSpinner,
      reloadBehindPlaceholder,
      openSignedInPage,
    });

  /** What the header's menu and the review button ask for, by key; nothing while no post is loaded. */
  const handleSelectedAction = usePostActions({
    navigation,
    service,
    postRef,
    paramsRef,
    mounted,
    underSpinner,
    handleBack,
    reload: reloadBehindPlaceholder,
    openSignedInPage,
    hasPost: state.post !== null,
    handlersId: params?.routeHandlers,
  });
  const handleReview = useCallback(() => handleSelectedAction('review'), [handleSelectedAction]);

  const handlePostImageCarouselPress = useCallback(
    (index: number) =>
      NavigationService.pushWithNavigation(navigation, 'ImageSlider', { images: imagesRef.current, index }),
    [navigation, imagesRef],
  );

  const handleViewOriginalPost = useCallback(() => {
    const original = postRef.current?.original_post;
    if (original?.id != null)
      navigateWithNavigation(navigation, 'PostDetailScreen', { ...originalPostParams(original) });
  }, [navigation]);

  const actions = useMemo<PostDetailActions>(
    () => ({
      handleTaskStatusPress,
      handleResponseYesRSVP,
      handleResponseNoRSVP,
      handleViewRSVPResponses,
      handleViewPostTaskRequireFiles,
      handlePostTaskRequireFilesOnTheWeb,
      handleDeleteRequiredFile,
      handlePostImageCarouselPress,
      handleViewOriginalPost,
      handleReview,
      setCountersRow,
      notifyCounterUpdate: notifyOpener,
      handleViewPostAndMoveToComments: postComments.handleViewPostAndMoveToComments,
    }),
    [
      handleTaskStatusPress,
      handleResponseYesRSVP,
      handleResponseNoRSVP,
      handleViewRSVPResponses,
      handleViewPostTaskRequireFiles,
      handlePostTaskRequireFilesOnTheWeb,
      handleDeleteRequiredFile,
      handlePostImageCarouselPress,
      handleViewOriginalPost,
      handleReview,
      setCountersRow,
      notifyOpener,
      postComments.handleViewPostAndMoveToComments,
    ],
  );

  const { post, loading, refreshing, isConnected } = state;
  const allowed = commentsAllowed(post);
  const { isCommentsLoading, onHeaderLayout } = postComments;

  const listHeader = useMemo(
    () =>
      post ? (
        <View onLayout={onHeaderLayout} testID="postDetail.listHeader">
          <PostDetailPost
            post={post}
            postHeaderColor={state.postHeaderColor}
            initialImageCarouselIndex={opening.initialImageCarouselIndex}
            actions={actions}
            navigation={navigation}
          />
          {allowed && isCommentsLoading ? (
            <SkeletonPostDetail showOnlyComments backgroundColor={colors.corvaneColorWhite} />
          ) : null}
        </View>
      ) : null,
    [
      post,
      state.postHeaderColor,
      opening.initialImageCarouselIndex,
      actions,
      navigation,
      allowed,
      isCommentsLoading,
      onHeaderLayout,
    ],
  );

  let body;
  if (!isConnected) {
    body = <NoInternetComponent retryAction={() => handleRefresh(false, true)} />;
  } else if (loading) {
    body = <SkeletonPostDetail backgroundColor={colors.corvaneColorWhite} />;
  } else if (!post) {
    body = null;
  } else {
    body = (
      <KeyboardAvoidingViewContainer useSafeAreaView={false}>
        <StatusBar
          backgroundColor={state.statusBarColor}
          barStyle={Platform.OS === 'ios' ? 'dark-content' : 'default'}
        />
        <FlatList
          ref={listRef}
          data={allowed ? (postComments.comments ?? []) : []}
          renderItem={postComments.renderComment}
          keyExtractor={postComments.keyExtractor}
          initialNumToRender={postComments.initialNumToRender(post.comments_count ?? 0)}
          windowSize={COMMENT_LIST_WINDOW}
          ListHeaderComponent={listHeader}
          ListFooterComponent={<View style={styles.footer} />}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => handleRefresh(true, true)} />
          }
          style={{ backgroundColor: allowed ? colors.corvaneColorScreenBack : colors.corvaneColorWhite }}
          keyboardShouldPersistTaps="handled"
          testID="postDetail.list"
        />
        {allowed ? (
          <CommentAutoExpandingTextInput
            postId={post.id}
            commentReplyToId={postComments.commentReplyToId}
            autoFocus={postComments.showReplyToField}
            placeholder={postComments.replyPlaceholder}
            apiClient={service}
            handleNewComment={postComments.handleNewComment}
            handleNewCommentInProgress={postComments.handleNewCommentInProgress}
            draftOf={commentDraftOf}
            onDraftChange={onCommentDraftChange}
          />
        ) : null}
        {postComments.showOverlay ? <View style={styles.overlay} testID="postDetail.commentOverlay" /> : null}
        <LoadingSpinner visible={showLoadingSpinner} />
      </KeyboardAvoidingViewContainer>
    );
  }
  return (
    <View testID="route.PostDetailScreen" style={styles.screen}>
      {body}
    </View>
  );
}

PostDetailScreen.navigationOptions = postDetailNavigationOptions;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  footer: { height: PostDetailMetrics.listFooterHeight },
  overlay: GeneralStyles.generalFormOverlay(),
});
