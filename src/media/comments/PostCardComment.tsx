/**
 * One comment of a post, or one reply to a comment: the author with picture, position and age (both open the
 * author's profile), the body, the heart with its count, the reply link and the "..." sheet (reply, who liked it,
 * copy, delete). The row keeps its own copy of the comment from its creation on: a like shows at once and is set
 * right by the server's reply, a delete shows once the server accepted it. It never takes over a later `item`;
 * the list draws new rows when it has reloaded its comments.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { PostsService } from '../../api/PostsService';
import { t } from '../../core/i18n/I18nUtil';
import { copyTextToClipboard } from '../../core/clipboard';
import { logError } from '../../core/log';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import { showErrorToast } from '../../core/toasts';
import type { PostComment } from '../../records/post';
import { ActionSheetContainer } from '../../ui/actionSheet/ActionSheetContainer';
import { showConfirm } from '../../ui/alert/rootAlert';
import { Icon } from '../../ui/icons/Icon';
import { getCustomFontSize } from '../../ui/theme/fontScale';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { KitMetrics } from '../../ui/theme/kitMetrics';
import { Text } from '../../ui/theme/Text';
import { textSizeStyles } from '../../ui/theme/textSizeStyles';
import { CommentBodyContent } from './CommentBodyContent';
import { CommentHead } from './CommentHead';
import { CommentMetrics } from './commentMetrics';
import {
  commentAfterDelete,
  commentRowSpacing,
  commentSheet,
  hasLikes,
  likeAfterReply,
  likeRolledBack,
  likesText,
  likeTapped,
  replyToText,
  showsCommentActions,
  type CommentSheetAction,
} from './commentRules';

const { colors, fontSizes } = GeneralStyleValues;

/** The wait between choosing "Responder a" in the sheet and the reply: the sheet has closed by then. */
export const SHEET_REPLY_DELAY_MS = 500;

export interface PostCardCommentProps {
  /** The comment, with the list's flags (`isFirst`, `selected`); read once, when the row is created. */
  item: PostComment;
  /** A reply is indented; read once, when the row is created. */
  isResponseComment?: boolean;
  /** The post the comment belongs to. */
  postId: number | string;
  /** Opens the likes list, the author's profile and the image slider. */
  navigation: NavigationProp<ParamListBase>;
  /** Told the row's layout each time it is laid out (the list keeps the heights to scroll to a comment). */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Asks the host to start a reply to this comment. */
  handleReplyComment?: (comment: PostComment) => void;
  /** Tells the host that the server deleted the comment. */
  handleDeleteComment?: (commentId: number) => void;
  /**
   * Told the row's copy once the server has settled a change (a like answered or rolled back, a delete), for a
   * host that keeps its list in step with its rows; the row itself needs nothing of it.
   */
  onCommentChanged?: (comment: PostComment) => void;
  testID?: string;
}

const rowStyles = textSizeStyles(
  () =>
    ({
      likes: {
        fontSize: getCustomFontSize(fontSizes.defaultSmallComment),
        color: CommentMetrics.readable.secondaryText,
        marginLeft: GeneralStyleValues.padding.small,
      },
      reply: {
        flexShrink: 1,
        fontSize: getCustomFontSize(fontSizes.defaultSmallComment),
        color: CommentMetrics.readable.link,
      },
    }) as const,
);

function PostCardCommentView({
  item: givenItem,
  isResponseComment: givenIsResponse = false,
  postId,
  navigation,
  onLayout,
  handleReplyComment,
  handleDeleteComment,
  onCommentChanged,
  testID,
}: PostCardCommentProps) {
  const [item, setItem] = useState(givenItem);
  const [isResponseComment] = useState(givenIsResponse);
  const [service] = useState(() => new PostsService());
  // The copy as the latest change left it, for the replies of requests that were sent before it.
  const current = useRef(givenItem);
  const replyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (replyTimer.current) clearTimeout(replyTimer.current);
    },
    [],
  );

  const update = (next: PostComment) => {
    current.current = next;
    setItem(next);
  };
  const settle = (next: PostComment) => {
    update(next);
    onCommentChanged?.(next);
  };

  const id = testID ?? `comment.${item.id}`;

  const handleLikeComment = () => {
    const beforeTap = current.current;
    const tapped = likeTapped(beforeTap);
    update(tapped);
    service.commentLikeUnlike(postId, beforeTap.id).then(
      ({ data }) => settle(likeAfterReply(current.current, tapped.likes_count ?? 0, data)),
      (failure: unknown) => {
        settle(likeRolledBack(current.current, beforeTap));
        logError(failure, 'commentLikeUnlike');
      },
    );
  };

  const handleViewUserLikes = () =>
    navigateWithNavigation(navigation, 'UsersLikeScreen', { typeId: current.current.id, type: 'comments' });

  const handleDelete = () => {
    const comment = current.current;
    service.deleteComment(postId, comment.id).then(
      ({ data }) => {
        if (data.success !== true) {
          showErrorToast(t('screens.postCardComment.limitTimeErrorDeleteComment'));
          return;
        }
        settle(commentAfterDelete(current.current, data));
        handleDeleteComment?.(comment.id);
      },
      (failure: unknown) => logError(failure, 'deleteCommentPost'),
    );
  };

  const handleShowDeleteCommentConfirm = () =>
    showConfirm(
      t('screens.postCardComment.deleteCommentConfirmTitle'),
      t('screens.postCardComment.deleteCommentConfirmSubtitle'),
      handleDelete,
    );

  const runSheetAction = (action: CommentSheetAction | undefined) => {
    const comment = current.current;
    switch (action) {
      case 'reply':
        if (replyTimer.current) clearTimeout(replyTimer.current);
        replyTimer.current = setTimeout(() => handleReplyComment?.(current.current), SHEET_REPLY_DELAY_MS);
        break;
      case 'likes':
        handleViewUserLikes();
        break;
      case 'copy':
        copyTextToClipboard(
          typeof comment.content === 'string' ? comment.content : '',
          t('screens.postCardComment.copiedComment'),
        );
        break;
      case 'delete':
        handleShowDeleteCommentConfirm();
        break;
      default:
        break;
    }
  };

  const handleShowMoreOptions = () => {
    const { actions, ...sheet } = commentSheet(current.current);
    ActionSheetContainer.show(sheet, (index) => runSheetAction(actions[index]));
  };

  const styles = rowStyles();
  const spacing = commentRowSpacing(item, isResponseComment);
  const actions = showsCommentActions(item);
  const liked = item.liked === true;

  return (
    <View
      testID={id}
      onLayout={onLayout}
      style={[layout.row, spacing === 'reply' && layout.reply, spacing === 'separated' && layout.separated]}
    >
      <CommentHead
        item={item}
        navigation={navigation}
        onPressMore={actions ? handleShowMoreOptions : null}
        testID={id}
      />
      <View style={layout.body}>
        <CommentBodyContent item={item} navigation={navigation} testID={`${id}.body`} />
      </View>
      {actions && (
        <View style={layout.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('screens.postCardComment.like')}
            accessibilityState={{ selected: liked }}
            onPress={handleLikeComment}
            style={layout.heart}
            testID={`${id}.like`}
          >
            <Icon
              name="heart"
              iconStyle={hasLikes(item) ? 'solid' : 'light'}
              size={CommentMetrics.heartSize}
              color={liked ? colors.corvaneColorBaseRed : colors.corvaneColorGreyTimeLineCountes}
            />
          </Pressable>
          {hasLikes(item) && (
            <Pressable accessibilityRole="link" onPress={handleViewUserLikes} testID={`${id}.likes`}>
              <Text style={styles.likes}>{likesText(item)}</Text>
            </Pressable>
          )}
          <Pressable
            accessibilityRole="link"
            onPress={() => handleReplyComment?.(current.current)}
            style={layout.replyLink}
            testID={`${id}.reply`}
          >
            <Text numberOfLines={1} style={styles.reply}>
              {replyToText(item)}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Draws again only for its own copy's changes, or when the host hands it other handlers or another post; a later
 * `item` is not taken over.
 */
export const PostCardComment = memo(
  PostCardCommentView,
  (previous, next) =>
    previous.postId === next.postId &&
    previous.navigation === next.navigation &&
    previous.onLayout === next.onLayout &&
    previous.handleReplyComment === next.handleReplyComment &&
    previous.handleDeleteComment === next.handleDeleteComment &&
    previous.onCommentChanged === next.onCommentChanged,
);

const layout = StyleSheet.create({
  row: { backgroundColor: colors.corvaneColorScreenBack },
  reply: { marginLeft: CommentMetrics.replyIndent },
  separated: {
    marginTop: CommentMetrics.separatorSpace,
    paddingTop: CommentMetrics.separatorPadding,
    borderTopWidth: CommentMetrics.separatorWidth,
    borderTopColor: colors.corvaneColorAvatarGrey,
  },
  body: {
    backgroundColor: colors.corvaneColorBaseGrey,
    paddingHorizontal: CommentMetrics.bodyInset,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: CommentMetrics.bodyInset,
  },
  heart: {
    minWidth: KitMetrics.minTouchTarget,
    minHeight: KitMetrics.minTouchTarget,
    justifyContent: 'center',
  },
  replyLink: { flexShrink: 1, marginLeft: 'auto', paddingVertical: GeneralStyleValues.padding.small },
});
