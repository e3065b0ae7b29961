/**
 * One post of the wall as a card: where and by whom, the title, a body by the post's type and pictures, the review
 * state, the scheduled date, the short description, the counter row and the author block. Almost everything on it
 * opens the post; opening an unread post lowers the unread counters at once. The card hands the detail its counter
 * update and its mark-as-unread, so the two stay in step.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRecyclingState } from '@shopify/flash-list';
import { memo, useCallback, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import { checkCorvanePostCardBoxTitleLineThroug } from '../postTitle';
import { withRouteHandlers } from '../../core/routeHandlers';
import { reduceUnreadNotificationsCounter, store, type CurrentUserState } from '../../core/store';
import { removeHtmlFromText } from '../../core/text';
import type { Post } from '../../records/post';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import { textSizeStyles } from '../../ui/theme/textSizeStyles';
import { CardMetrics } from './cardMetrics';
import { AlertPostCardBody, EventPostCardBody, TaskPostCardBody } from './PostCardBodies';
import { PostCardAvatar } from './PostCardAvatar';
import { PostCardCounters } from './PostCardCounters';
import {
  applyCounterUpdate,
  withDetailState,
  type PostCardCountersHandle,
  type PostCounterUpdate,
  type PostShownUpdate,
} from './postCounterUpdate';
import { PostImageCarouselSwiper } from './PostImageCarouselSwiper';
import {
  cardBody,
  carouselBottomMargin,
  getBottomVideoValueForLowerBadge,
  lowerBadgeText,
  reviewLine,
  scheduledDate,
  shortDescriptionText,
  showShortDescription,
  viewPostAtCommentsParams,
  viewPostParams,
  whereByWhomLine,
} from './postCardRules';
import { PressArea } from './PressArea';
import { ReviewedNote, scheduledText, waitingReviewText } from './ReviewedNote';

const { colors, padding, margin } = GeneralStyleValues;
const { titleBlock, body: bodyBox, lowerBadge } = CardMetrics;

/** Every card draws from these; built again only when the text size changes. */
const cardStyles = textSizeStyles(() => {
  const shortText = GeneralStyles.shortDescriptionCardItemForPostCard();
  const title = GeneralStyles.postMainTitle();
  return {
    frame: { ...GeneralStyles.defaultCardRnElements(), ...CardMetrics.frame },
    titleBox: { ...GeneralStyles.cardItemBorderRadiusTop(), padding: titleBlock.inset },
    // The line sits straight in the title block: a row around its one text would only cost the list a layout.
    whereText: {
      ...GeneralStyles.whereByWhomText(),
      marginBottom: GeneralStyles.whereByWhomView().marginBottom,
      color: CardMetrics.readable.secondaryText,
    },
    title,
    titleStruck: { ...title, textDecorationLine: 'line-through' },
    inner: { paddingHorizontal: titleBlock.inset },
    fill: { flex: 1 },
    stripBox: { marginTop: CardMetrics.carousel.topSpace },
    strip: { ...GeneralStyles.cardBodyImageContainer(), ...GeneralStyles.cardBorderRadius() },
    stripImage: { borderRadius: CardMetrics.radius },
    bodyBox: { marginBottom: bodyBox.bottomSpace },
    ratio169: GeneralStyles.containerImageExtraStyle169(),
    bodyInner: { height: bodyBox.height, flex: 1 },
    lowerBadge: {
      position: 'absolute',
      left: lowerBadge.left,
      borderRadius: lowerBadge.radius,
      padding: lowerBadge.inset,
      backgroundColor: CardMetrics.colors.mediaBadgeBackground,
    },
    lowerBadgeText: { color: colors.corvaneColorWhite, fontSize: lowerBadge.fontSize },
    shortText,
    redText: { ...shortText, color: colors.corvaneColorRed },
    viewMore: GeneralStyles.viewMoreText(),
    counters: { paddingHorizontal: padding.small, marginTop: margin.small },
    avatar: {
      ...GeneralStyles.cardItemBorderRadiusBottom(),
      paddingTop: CardMetrics.avatarTop,
      padding: titleBlock.inset,
    },
  } as const;
});

export interface TimeLinePostCardProps {
  post: Post;
  /** The card's outer box: the list gives it side insets of 10 and 4 below. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The signed-in user; only the group filter's name is read, shown as where the post was sent. */
  currentUser?: Pick<CurrentUserState, 'scopeFilterData'>;
  /** The host screen's navigator; the one of the screen the card sits in when not given. */
  navigation?: NavigationProp<ParamListBase>;
  /** A post opened from this card shows its header in `forcePostHeaderBackgroundColor`. */
  forcePostHeaderColor?: boolean;
  forcePostHeaderBackgroundColor?: string;
}

const noop = () => undefined;

function Pressable({
  onPress,
  children,
  style,
  testID,
  label,
  focusable,
}: {
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  label?: string;
  /** Takes the keyboard's focus (the picture strip turns it off for a slide out of view). */
  focusable?: boolean;
}) {
  return (
    <PressArea
      testID={testID}
      focusable={focusable}
      accessibilityRole="button"
      accessibilityLabel={label}
      pressedOpacity={CardMetrics.slidePressedOpacity}
      onPress={onPress}
      style={style}
    >
      {children}
    </PressArea>
  );
}

function LowerBadge({ post, shortShown }: { post: Post; shortShown: boolean }) {
  const text = lowerBadgeText(post, {
    video: t('screens.timeLinePostCard.video'),
    videos: t('screens.timeLinePostCard.videos'),
  });
  if (!text) return null;
  const styles = cardStyles();
  return (
    <View
      testID="postCard.lowerBadge"
      pointerEvents="none"
      style={[styles.lowerBadge, { bottom: getBottomVideoValueForLowerBadge(post, shortShown) }]}
    >
      <Text style={styles.lowerBadgeText}>{text}</Text>
    </View>
  );
}

function TimeLinePostCardView({
  post: listPost,
  containerStyle,
  navigation: givenNavigation,
  currentUser,
  forcePostHeaderColor = false,
  forcePostHeaderBackgroundColor,
}: TimeLinePostCardProps) {
  // What the detail opened from this card last showed of its post, over the list's copy it was heard on: a new
  // copy from the list (a reload of the wall) is the server's word again.
  const [heard, setHeard] = useRecyclingState<{ over: Post; shown: Post } | null>(null, [listPost.id]);
  const post = heard && heard.over === listPost ? withDetailState(listPost, heard.shown) : listPost;
  const listPostRef = useRef(listPost);
  const screenNavigation = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
  const navigation = (givenNavigation ?? screenNavigation) as NavigationProp<ParamListBase>;
  // The list hands a card's view to another post as it scrolls: what the card holds of its post starts afresh.
  const [unread, setUnread] = useRecyclingState(post.unread === true, [post.id]);
  const unreadRef = useRef(unread);
  const shownPostId = useRef(post.id);
  useLayoutEffect(() => {
    unreadRef.current = unread;
    shownPostId.current = post.id;
    listPostRef.current = listPost;
  }, [unread, post.id, listPost]);
  const postCardCountersRef = useRef<PostCardCountersHandle | null>(null);

  const setPostCardCountersRef = useCallback((row: PostCardCountersHandle | null) => {
    postCardCountersRef.current = row;
  }, []);

  // The detail opened from this card reaches it while the card still shows that post, and no other.
  const postId = post.id;
  // A count the detail changed joins what the card heard of the post too: an answer or a task state heard later
  // hands the counters row the card's post, counts included, and those must be the detail's latest. (In the
  // browser the covered wall is held: the row takes the post only once the wall shows again, after every
  // change made on the detail.)
  const notifyCounterUpdate = useCallback<PostCounterUpdate>(
    (kind, action, value) => {
      if (shownPostId.current !== postId) return;
      setHeard((last) => {
        const over = listPostRef.current;
        const shown = last && last.over === over ? last.shown : over;
        return { over, shown: applyCounterUpdate(shown, kind, action, value) };
      });
      postCardCountersRef.current?.updateCounter(kind, action, value);
    },
    [postId, setHeard],
  );

  const notifyPostShown = useCallback<PostShownUpdate>(
    (shown) => {
      if (shownPostId.current !== postId || shown?.id !== postId) return;
      const over = listPostRef.current;
      setHeard({ over, shown });
      // The counters row keeps its own copy: it takes the counts as updates.
      const merged = withDetailState(over, shown);
      const row = postCardCountersRef.current;
      row?.updateCounter('comment', 'add', merged.comments_count ?? 0);
      row?.updateCounter('like', merged.liked === true ? 'add' : 'remove', merged.likes_count ?? 0);
      row?.updateCounter(
        'highlighted',
        merged.is_highlighted === true ? 'add' : 'remove',
        merged.is_highlighted === true,
      );
    },
    [postId, setHeard],
  );

  const handleMarkAsUnread = useCallback(() => {
    if (shownPostId.current !== postId) return;
    unreadRef.current = true;
    setUnread(true);
  }, [postId, setUnread]);

  /** Lowers the unread counters once, when the card is still unread, then goes on. */
  const updatePostReadState = useCallback(
    (next: () => void = noop) => {
      if (unreadRef.current) {
        store.dispatch(reduceUnreadNotificationsCounter());
        unreadRef.current = false;
        setUnread(false);
      }
      next();
    },
    [setUnread],
  );

  const generalHandleViewPost = useCallback(
    (imageIndex = 0, isForVideo = false) =>
      updatePostReadState(() =>
        navigateWithNavigation(
          navigation,
          'PostDetailScreen',
          withRouteHandlers(
            viewPostParams(
              post,
              { forcePostHeaderColor, forcePostHeaderBackgroundColor },
              imageIndex,
              isForVideo,
            ),
            { handleMarkAsUnread, notifyCounterUpdate, notifyPostShown },
          ),
        ),
      ),
    [
      navigation,
      post,
      forcePostHeaderColor,
      forcePostHeaderBackgroundColor,
      updatePostReadState,
      handleMarkAsUnread,
      notifyCounterUpdate,
      notifyPostShown,
    ],
  );
  const handleViewPost = useCallback(() => generalHandleViewPost(), [generalHandleViewPost]);
  const handleViewPostAndMoveToComments = useCallback(
    () =>
      updatePostReadState(() =>
        navigateWithNavigation(
          navigation,
          'PostDetailScreen',
          withRouteHandlers(viewPostAtCommentsParams(post), { notifyCounterUpdate, notifyPostShown }),
        ),
      ),
    [navigation, post, updatePostReadState, notifyCounterUpdate, notifyPostShown],
  );

  const title = removeHtmlFromText(post.title);
  const where = whereByWhomLine(post, currentUser?.scopeFilterData?.name);
  const struck = checkCorvanePostCardBoxTitleLineThroug(post);
  const shortShown = showShortDescription(post);
  const body = cardBody(post);
  const review = reviewLine(post);
  const scheduled = scheduledDate(post);
  const styles = cardStyles();

  const renderCardBody = () => {
    if (body.kind === 'none') return null;
    if (body.kind === 'carousel') {
      // A body is drawn once for each post: the list may hand this card another post.
      const extra = post.event_data ? (
        <Pressable onPress={handleViewPost} style={styles.fill} label={title}>
          <EventPostCardBody key={post.id} event={post.event_data} />
        </Pressable>
      ) : post.task_data ? (
        <Pressable onPress={handleViewPost} style={styles.fill} label={title}>
          <TaskPostCardBody key={post.id} task={post.task_data} />
        </Pressable>
      ) : undefined;
      return (
        <View style={[styles.stripBox, { marginBottom: carouselBottomMargin(post, shortShown) }]}>
          <PostImageCarouselSwiper
            post={post}
            isForTimeLine
            extraSwiperItem={extra}
            onImagePress={generalHandleViewPost}
            containerStyle={styles.strip}
            imageStyle={styles.stripImage}
          />
          <LowerBadge post={post} shortShown={shortShown} />
        </View>
      );
    }
    const inner =
      body.kind === 'event' ? (
        <EventPostCardBody key={post.id} event={body.event} />
      ) : body.kind === 'task' ? (
        <TaskPostCardBody key={post.id} task={body.task} />
      ) : (
        <AlertPostCardBody />
      );
    return (
      <View style={styles.bodyBox}>
        <Pressable testID="postCard.body" label={title} onPress={handleViewPost} style={styles.ratio169}>
          <View style={styles.bodyInner}>{inner}</View>
        </Pressable>
        <LowerBadge post={post} shortShown={shortShown} />
      </View>
    );
  };

  const renderUnderReview = () => {
    if (!review) return null;
    if (review.kind === 'pendingReview' || review.kind === 'receivedAt') {
      return (
        <Pressable testID="postCard.review" onPress={handleViewPost}>
          <Text style={styles.redText}>{waitingReviewText(review)}</Text>
        </Pressable>
      );
    }
    return (
      <Pressable testID="postCard.review" onPress={handleViewPost}>
        <ReviewedNote review={review} lineStyle={styles.shortText} testIDPrefix="postCard" />
      </Pressable>
    );
  };

  const renderShortDescription = () => {
    if (!shortShown) return null;
    const { text, viewMore } = shortDescriptionText(post.short_description);
    return (
      <Pressable testID="postCard.shortDescription" onPress={handleViewPost}>
        <Text style={styles.shortText}>
          {text}
          {viewMore && (
            <>
              {' ... '}
              <Text style={styles.viewMore}>{t('screens.timeLinePostCard.viewMore')}</Text>
            </>
          )}
        </Text>
      </Pressable>
    );
  };

  return (
    <View testID={`timeline.card.${post.id}`} style={containerStyle}>
      <View style={styles.frame}>
        <Pressable testID="postCard.title" label={title} onPress={handleViewPost} style={styles.titleBox}>
          {where !== '' && (
            <Text testID="postCard.whereByWhom" style={styles.whereText}>
              {where}
            </Text>
          )}
          <Text testID="postCard.titleText" style={struck ? styles.titleStruck : styles.title}>
            {title}
          </Text>
        </Pressable>
        <View style={styles.inner}>
          {renderCardBody()}
          {renderUnderReview()}
          {scheduled && (
            <Pressable testID="postCard.scheduled" onPress={handleViewPost}>
              <Text style={styles.redText}>{scheduledText(scheduled)}</Text>
            </Pressable>
          )}
          {renderShortDescription()}
        </View>
        <PostCardCounters
          childRef={setPostCardCountersRef}
          navigation={navigation}
          context="timeline"
          post={post}
          handleViewPost={handleViewPost}
          handleViewPostAndMoveToComments={handleViewPostAndMoveToComments}
          containerStyle={styles.counters}
        />
        <PostCardAvatar
          navigation={navigation}
          showUnreadLabel={unread}
          post={post}
          showStyle="timeline"
          style={styles.avatar}
        />
      </View>
    </View>
  );
}

/** The props a card draws from: of the signed-in user only the group filter's name counts. */
function sameCardProps(previous: TimeLinePostCardProps, next: TimeLinePostCardProps): boolean {
  return (
    previous.post === next.post &&
    previous.containerStyle === next.containerStyle &&
    previous.navigation === next.navigation &&
    previous.forcePostHeaderColor === next.forcePostHeaderColor &&
    previous.forcePostHeaderBackgroundColor === next.forcePostHeaderBackgroundColor &&
    previous.currentUser?.scopeFilterData?.name === next.currentUser?.scopeFilterData?.name
  );
}

/**
 * Memoised: a like or a pushed counter change redraws only that card's row, and a change elsewhere in the
 * signed-in user (its unread counters, say) redraws no card. The list reuses a card's view for another post as it
 * scrolls; the card then draws the new post over the same views, and what it held for the post before (unread
 * mark, counts, author) starts afresh.
 */
export const TimeLinePostCard = memo(TimeLinePostCardView, sameCardProps);
