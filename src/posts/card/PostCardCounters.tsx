/**
 * The counter row under a post: like, comments, on the wall the attachments, required files, task state and RSVP,
 * the read percentage for those allowed, the highlight toggle, and the line of who liked it. A like or a highlight
 * shows at once and is then sent; the row tells its host each settled change (`notifyCounterUpdate`) and takes the
 * host's changes through `updateCounter`, so a card and the detail opened from it show the same counts.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRecyclingState } from '@shopify/flash-list';
import {
  createElement,
  memo,
  type ComponentType,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { PostsService } from '../../api/PostsService';
import { t } from '../../core/i18n/I18nUtil';
import { logError } from '../../core/log';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import { incrementMisCounter, reduceMisCounter, store } from '../../core/store';
import type { Post } from '../../records/post';
import { Icon } from '../../ui/icons/Icon';
import { moduleLoader, useLoaded } from '../../ui/lazy/loadOnFirstUse';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { calculatePorcentage } from '../../ui/theme/percentage';
import { Text } from '../../ui/theme/Text';
import { textSizeStyles } from '../../ui/theme/textSizeStyles';
import { CardMetrics } from './cardMetrics';
import {
  applyCounterUpdate,
  likeTap,
  reconcileLike,
  rollBackLike,
  rsvpAnswerBadge,
  shouldTakeHostPost,
  showsCounterRow,
  taskStatusBadge,
  type PostCardCountersHandle,
  type PostCounterKind,
  type PostCounterUpdate,
  type StatusBadge,
} from './postCounterUpdate';
import { PressArea } from './PressArea';

const { colors } = GeneralStyleValues;
const { counters } = CardMetrics;

const rowStyles = textSizeStyles(() => {
  // The counts take the readable grey of the card's secondary texts: the theme's counter grey is too light on white.
  const count = { ...GeneralStyles.cardCounterDefaultText(), color: CardMetrics.readable.secondaryText };
  const button = GeneralStyles.cardCounterDefaultButtonRnElements();
  return {
    row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    button,
    count,
    rsvpText: { ...count, marginLeft: 0, marginRight: counters.gap },
    // The last button goes to the row's end by its own margin, with no box filling the space before it.
    buttonAtEnd: { ...button, marginLeft: 'auto' },
    likesLine: { paddingHorizontal: GeneralStyleValues.padding.default },
    likesText: { ...GeneralStyles.cardCounterDefaultLikeButton(), color: CardMetrics.readable.secondaryText },
  } as const;
});

export interface PostCardCountersProps {
  post: Post;
  navigation: NavigationProp<ParamListBase>;
  context?: 'timeline' | 'post';
  containerStyle?: StyleProp<ViewStyle>;
  /** Called with the row when it is created and with null when it is removed. */
  childRef?: (row: PostCardCountersHandle | null) => void;
  notifyCounterUpdate?: PostCounterUpdate;
  handleViewPost?: () => void;
  handleViewPostAndMoveToComments?: () => void;
}

/**
 * The heart's and the bookmark's beat, loaded with the first like or highlight: its animation library is not part
 * of the wall's first drawing. Until it is in (at once on phones), the icon stands still.
 */
const beating = moduleLoader<ComponentType<{ children: ReactNode }>>(() => import('./LikeBeat'), 'LikeBeat');

function Beating({ children }: { children: ReactNode }) {
  const Beat = useLoaded(beating);
  return Beat ? createElement(Beat, null, children) : children;
}

/** An icon that beats once per count of `beats`; nothing is animated, nor wrapped, before its first beat. */
function Scaled({ beats, children }: { beats: number; children: ReactNode }) {
  if (beats === 0) return children;
  return <Beating key={beats}>{children}</Beating>;
}

function Badge({ badge, base, testID }: { badge: StatusBadge; base: ViewStyle; testID: string }) {
  return (
    <View testID={testID} style={[base, GeneralStyles[badge.style]()]}>
      <Icon
        name={badge.icon}
        iconStyle={badge.iconStyle}
        size={badge.size}
        color={colors.corvaneColorWhite}
      />
    </View>
  );
}

function CounterButton({
  testID,
  label,
  accessibilityState,
  onPress,
  atEnd = false,
  children,
}: {
  testID: string;
  label: string;
  accessibilityState?: { selected: boolean };
  onPress?: () => void;
  /** Stands at the row's end. */
  atEnd?: boolean;
  children: ReactNode;
}) {
  return (
    <PressArea
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={accessibilityState}
      onPress={onPress}
      style={atEnd ? rowStyles().buttonAtEnd : rowStyles().button}
    >
      {children}
    </PressArea>
  );
}

function PostCardCountersView({
  post,
  navigation,
  context = 'timeline',
  containerStyle,
  childRef,
  notifyCounterUpdate,
  handleViewPost,
  handleViewPostAndMoveToComments,
}: PostCardCountersProps) {
  const [copy, setCopyState] = useState(post);
  const copyRef = useRef(post);
  const setCopy = useCallback((next: (current: Post) => Post) => {
    copyRef.current = next(copyRef.current);
    setCopyState(copyRef.current);
  }, []);

  // Another post (the list reuses the row as it scrolls) replaces the copy; of the same post, a new RSVP answer or
  // task state from the host replaces it, counts included; new counts alone do not.
  const otherPost = post.id !== copy.id;
  if (post !== copy && (otherPost || shouldTakeHostPost(copy, post))) setCopyState(post);
  useLayoutEffect(() => {
    copyRef.current = copy;
  }, [copy]);

  // Made at the first tap: most rows are scrolled past untouched.
  const serviceRef = useRef<PostsService | null>(null);
  const service = useCallback(() => (serviceRef.current ??= new PostsService()), []);
  // How many times the heart and the bookmark have beaten: each new like or highlight beats once more.
  const [selectedAnimLike, setSelectedAnimLike] = useRecyclingState(0, [post.id]);
  const [selectedAnimHighlighted, setSelectedAnimHighlighted] = useRecyclingState(0, [post.id]);

  // The host's callback of the latest drawing, read when a reply arrives.
  const notifyRef = useRef(notifyCounterUpdate);
  useLayoutEffect(() => {
    notifyRef.current = notifyCounterUpdate;
  }, [notifyCounterUpdate]);
  const fireNotifyCounterUpdate = useCallback(
    (kind: PostCounterKind, action: 'add' | 'remove', value: number | boolean) =>
      notifyRef.current?.(kind, action, value),
    [],
  );

  const handle = useMemo<PostCardCountersHandle>(
    () => ({
      updateCounter: (kind, action, value) =>
        setCopy((current) => applyCounterUpdate(current, kind, action, value)),
    }),
    [setCopy],
  );
  const childRefRef = useRef(childRef);
  useEffect(() => {
    const register = childRefRef.current;
    register?.(handle);
    return () => register?.(null);
  }, [handle]);

  const updateLikeCounterState = useCallback(
    (liked: boolean, count: number, next?: () => void) => {
      setCopy((current) => ({ ...current, liked, likes_count: count }));
      next?.();
      fireNotifyCounterUpdate('like', liked ? 'add' : 'remove', count);
    },
    [setCopy, fireNotifyCounterUpdate],
  );

  const handleLikePost = useCallback(() => {
    const tap = likeTap(copyRef.current);
    if (tap.liked) setSelectedAnimLike((beats) => beats + 1);
    const id = copyRef.current.id;
    updateLikeCounterState(tap.liked, tap.count, () => {
      service()
        .toggleLike(id)
        .then(
          (reply) => {
            // A reply for a post the row no longer shows changes nothing on it.
            if (copyRef.current.id !== id) return;
            const settled = reconcileLike(tap.count, reply.data);
            if (settled) updateLikeCounterState(settled.liked, settled.count);
          },
          () => {
            if (copyRef.current.id !== id) return;
            const back = rollBackLike(copyRef.current.liked === true, tap.count);
            updateLikeCounterState(back.liked, back.count);
          },
        );
    });
  }, [service, updateLikeCounterState, setSelectedAnimLike]);

  const handleToggleHighlighted = useCallback(() => {
    const highlighted = copyRef.current.is_highlighted === true;
    if (!highlighted) setSelectedAnimHighlighted((beats) => beats + 1);
    setCopy((current) => ({ ...current, is_highlighted: !highlighted }));
    const id = copyRef.current.id;
    service()
      .toggleHighlighted(id)
      .then(
        () => {
          // The saved-posts counter moves even when the row has gone on to another post meanwhile.
          const sameRow = copyRef.current.id === id;
          const now = sameRow ? copyRef.current.is_highlighted === true : !highlighted;
          store.dispatch(now ? incrementMisCounter() : reduceMisCounter());
          if (sameRow) fireNotifyCounterUpdate('highlighted', now ? 'add' : 'remove', now);
        },
        (error: unknown) => {
          logError(error, 'toggleHighlighted');
          if (copyRef.current.id !== id) return;
          const restored = copyRef.current.is_highlighted !== true;
          setCopy((current) => ({ ...current, is_highlighted: restored }));
          fireNotifyCounterUpdate('highlighted', restored ? 'add' : 'remove', restored);
        },
      );
  }, [service, setCopy, fireNotifyCounterUpdate, setSelectedAnimHighlighted]);

  const handleViewUserLikes = () =>
    navigateWithNavigation(navigation, 'UsersLikeScreen', { typeId: copy.id, type: 'posts' });
  const handleViewStats = () =>
    navigateWithNavigation(navigation, 'ShareWithGenericPickerScreen', {
      pickerPageType: 'ShareWithGeneric',
      postId: copy.id,
    });

  if (!showsCounterRow(copy)) return null;

  const onWall = context === 'timeline';
  const readonly = copy.readonly === true;
  const likes = copy.likes_count ?? 0;
  const comments = copy.comments_count ?? 0;
  const attachments = copy.total_attachments_count ?? 0;
  const views = copy.views_count_data;
  const rsvp = copy.event_data?.rsvp;
  const taskBadge = onWall ? taskStatusBadge(copy.task_data?.task_status) : null;
  const rsvpBadge = rsvp?.expired === false ? rsvpAnswerBadge(rsvp.my_answer) : null;
  const grey = colors.corvaneColorGreyTimeLineCountes;
  const styles = rowStyles();
  const countStyle = styles.count;

  return (
    <View testID={`postCounters.${copy.id}`} style={containerStyle}>
      <View style={styles.row}>
        {!readonly && (
          <CounterButton
            testID="postCounters.like"
            label={`${t('screens.postCardCounters.like')} ${likes}`}
            onPress={handleLikePost}
          >
            <Scaled beats={selectedAnimLike}>
              <Icon
                name="heart"
                iconStyle={likes > 0 ? 'solid' : 'light'}
                size={counters.iconSize}
                color={copy.liked === true ? colors.corvaneColorBaseRed : grey}
              />
            </Scaled>
            <Text testID="postCounters.likesCount" style={countStyle}>
              {likes}
            </Text>
          </CounterButton>
        )}
        {!readonly && copy.comments_disabled !== true && (
          <CounterButton
            testID="postCounters.comments"
            label={`${t('labels.comments')} ${comments}`}
            onPress={handleViewPostAndMoveToComments}
          >
            <Icon
              name="comment-alt"
              iconStyle={comments > 0 ? 'solid' : 'light'}
              size={counters.iconSize}
              color={comments > 0 ? colors.corvaneColorBaseGreen : grey}
            />
            <Text testID="postCounters.commentsCount" style={countStyle}>
              {comments}
            </Text>
          </CounterButton>
        )}
        {onWall && attachments > 0 && (
          <CounterButton
            testID="postCounters.attachments"
            label={`${t('screens.formViewFilesList.attachments')} ${attachments}`}
            onPress={handleViewPost}
          >
            <Icon name="paperclip" size={counters.iconSize} color={colors.corvaneColorBaseGreen} />
            <Text style={countStyle}>{attachments}</Text>
          </CounterButton>
        )}
        {copy.permissions?.can_view_stats === true && views != null && (
          <CounterButton
            testID="postCounters.stats"
            label={calculatePorcentage(views.views_visited_count, views.views_count)}
            onPress={handleViewStats}
          >
            <Icon
              name="eye"
              iconStyle={(views.views_visited_count ?? 0) > 0 ? 'regular' : 'light'}
              size={counters.eyeSize}
              color={(views.views_visited_count ?? 0) > 0 ? colors.corvaneColorLink : grey}
            />
            <Text testID="postCounters.readPercentage" style={countStyle}>
              {calculatePorcentage(views.views_visited_count, views.views_count)}
            </Text>
          </CounterButton>
        )}
        {onWall && copy.task_data?.require_files === true && (
          <CounterButton
            testID="postCounters.requiredFiles"
            label={t('screens.postRequiredFiles.title')}
            onPress={handleViewPost}
          >
            <Icon name="upload" size={counters.iconSize} color={grey} />
          </CounterButton>
        )}
        {taskBadge && (
          <View style={styles.button}>
            <Badge
              badge={taskBadge}
              base={GeneralStyles.corvaneCalendatarTaskIconContainer()}
              testID={`postCounters.task.${copy.task_data?.task_status}`}
            />
          </View>
        )}
        {onWall && rsvp?.required_on_this_event === true && (
          <CounterButton
            testID="postCounters.rsvp"
            label={t('screens.postCardCounters.rsvp')}
            onPress={handleViewPost}
          >
            <Text style={styles.rsvpText}>{t('screens.postCardCounters.rsvp')}</Text>
            {rsvpBadge && (
              <Badge
                badge={rsvpBadge}
                base={GeneralStyles.corvaneRsvpIconContainer()}
                testID={`postCounters.rsvp.${rsvp.my_answer}`}
              />
            )}
          </CounterButton>
        )}
        {!readonly && (
          <CounterButton
            testID="postCounters.highlight"
            label={t('screens.searchDashboardScreen.itemBookmarkPosts')}
            accessibilityState={{ selected: copy.is_highlighted === true }}
            onPress={handleToggleHighlighted}
            atEnd
          >
            <Scaled beats={selectedAnimHighlighted}>
              <Icon
                name="bookmark"
                iconStyle={copy.is_highlighted === true ? 'solid' : 'light'}
                size={counters.iconSize}
                color={copy.is_highlighted === true ? colors.corvaneColorHighlightedCounter : grey}
              />
            </Scaled>
          </CounterButton>
        )}
      </View>
      {!readonly && likes > 0 && (
        <PressArea
          testID="postCounters.likesLine"
          accessibilityRole="button"
          onPress={handleViewUserLikes}
          style={styles.likesLine}
        >
          <Text style={styles.likesText}>
            {`${likes} ${t(likes > 1 ? 'screens.postCardCounters.likes' : 'screens.postCardCounters.like')}`}
          </Text>
        </PressArea>
      )}
    </View>
  );
}

/** The row draws again with its host; its copy changes only through its own toggles and `updateCounter`. */
export const PostCardCounters = memo(PostCardCountersView);
