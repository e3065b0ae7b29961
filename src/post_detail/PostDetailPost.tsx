/**
 * The post block of the detail, the head of its list: the main pictures, the band in the header's colour, the
 * card with its blocks in the order of the post's type, and under the card the reviewer's comment and the review
 * button. It draws again only when the post, the header's colour or the handlers change.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { RenderHTMLProps } from 'react-native-render-html';

import { t } from '../core/i18n/I18nUtil';
import type { Post } from '../records/post';
import { PostCardAvatar } from '../posts/card/PostCardAvatar';
import { PostCardCounters } from '../posts/card/PostCardCounters';
import type { PostCardCountersHandle, PostCounterUpdate } from '../posts/card/postCounterUpdate';
import { PostImageCarouselSwiper } from '../posts/card/PostImageCarouselSwiper';
import { PostAttachments } from '../posts/files/PostAttachments';
import { PostLinks } from '../posts/files/PostLinks';
import { PostVideos } from '../posts/videos/PostVideos';
import { RichText } from '../ui/richText/RichText';
import { HTML_DEFAULT_TEXT_PROPS } from '../ui/richText/textProps';
import { getCustomFontSize } from '../ui/theme/fontScale';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';
import { BlockButton, DataRow, detailStyles, readable } from './detailStyles';
import {
  renderCancelOrSuspendText,
  renderEventData,
  renderEventDataUserButton,
  type RsvpActions,
} from './PostEventBlocks';
import {
  createdOnLine,
  descriptionHeading,
  hasDescription,
  postBlocks,
  showOriginalPostButton,
  showPostDetailBottomBorder,
  type PostBlock,
} from './postDetailRules';
import { PostDetailMetrics } from './postDetailMetrics';
import {
  renderReviewerCommentView,
  renderReviewersView,
  renderWillBeNotifiedOnView,
} from './PostReviewViews';
import { renderTaskData, renderTaskDataUserButton, type TaskActions } from './PostTaskBlocks';
import { renderTitle } from './PostTitleBlock';

const { colors, fontSizes } = GeneralStyleValues;
const { band } = PostDetailMetrics;

/** What the post block hands back to the screen. */
export interface PostDetailActions extends RsvpActions, TaskActions {
  handleTaskStatusPress: () => void;
  handlePostImageCarouselPress: (index: number) => void;
  handleViewOriginalPost: () => void;
  handleReview: () => void;
  /** The comments counter of the counters row: brings the comments into view. */
  handleViewPostAndMoveToComments?: () => void;
  /** The counters row registers itself, so that the screen's counter updates reach it. */
  setCountersRow: (row: PostCardCountersHandle | null) => void;
  /** Likes and highlights changed here go on to the card that opened the detail. */
  notifyCounterUpdate: PostCounterUpdate;
}

export interface PostDetailPostProps {
  post: Post;
  postHeaderColor: string;
  initialImageCarouselIndex: number;
  actions: PostDetailActions;
  navigation: NavigationProp<ParamListBase>;
}

/** Links in the description open only as web, mail and telephone addresses. */
const DESCRIPTION_LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'] as const;
/**
 * Built once at module level, so `RichText` gets the same object at each drawing. The text can be
 * selected on iOS alone.
 */
const DESCRIPTION_TEXT_PROPS = { ...HTML_DEFAULT_TEXT_PROPS, selectable: Platform.OS === 'ios' };
/**
 * Drops any top margin that the post's HTML sets inline.
 */
const IGNORED_STYLES: NonNullable<RenderHTMLProps['ignoredStyles']> = ['marginTop'];

/**
 * The hooks run before the early return for a post without text, because React needs the same
 * hooks in the same order at each render.
 */
function Description({ post }: { post: Post }) {
  const { width } = useWindowDimensions();
  // Clamped at 0 so that a window narrower than the inset doesn't give a negative width, which
  // would also make the image height below negative.
  const contentWidth = Math.max(0, width - PostDetailMetrics.descriptionInset);
  // Worked out at each drawing and used as the memo's dependency: `baseStyle` is rebuilt when the
  // scaled size changes and keeps its identity otherwise.
  const fontSize = getCustomFontSize(fontSizes.defaultContentText);
  const baseStyle = useMemo(
    () => ({
      fontSize,
      color: colors.corvaneColorBaseBlack,
      lineHeight: PostDetailMetrics.descriptionLineHeight,
      marginBottom: 0,
    }),
    [fontSize],
  );
  // Images get a 16:9 box until their real size is known: a content width of 320 gives 320 by 180.
  const renderersProps = useMemo(
    () => ({ img: { initialDimensions: { width: contentWidth, height: (contentWidth * 9) / 16 } } }),
    [contentWidth],
  );
  if (!hasDescription(post)) return null;
  const heading = descriptionHeading(post.type);
  const html = (
    <RichText
      html={post.description}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      ignoredStyles={IGNORED_STYLES}
      defaultTextProps={DESCRIPTION_TEXT_PROPS}
      linkSchemes={DESCRIPTION_LINK_SCHEMES}
      renderersProps={renderersProps}
    />
  );
  // Both branches draw the same `html` under the same test id; only the frame differs. A type with
  // a heading gets a titled `DataRow`, one without gets a plain view.
  if (heading) {
    return (
      <DataRow title={heading} testID="postDetail.description">
        {html}
      </DataRow>
    );
  }
  return (
    <View style={detailStyles().data} testID="postDetail.description">
      {html}
    </View>
  );
}

function CreatedOn({ post }: { post: Post }) {
  // `createdOnLine` settles both whether there is a line and whether it counts as published. The
  // colour stands after `style` in the array, so it wins over a colour set there: the date colour
  // when published, otherwise red passed through `readable`.
  const line = createdOnLine(post);
  if (!line) return null;
  const style = GeneralStyles.defaultCreatedOnTextPostDetails();
  return (
    <View style={detailStyles().data} testID="postDetail.createdOn">
      <View style={detailStyles().line}>
        <Text
          style={[
            style,
            { color: line.published ? detailStyles().dateLine.color : readable(colors.corvaneColorBaseRed) },
          ]}
        >
          {line.text}
        </Text>
      </View>
    </View>
  );
}

function PostDetailPostView({
  post,
  postHeaderColor,
  initialImageCarouselIndex,
  actions,
  navigation,
}: PostDetailPostProps) {
  // `!= null` takes null and undefined alike as no image. The same flag chooses the carousel, the
  // band's colour and the strip's position, so the three can't disagree.
  const hasMainImage = post.main_image != null;
  // The map's type asks for an entry for each `PostBlock`, so a new block name fails to compile
  // until it is drawn here. The entries are functions, so just the blocks that `postBlocks` lists
  // for the type are built; the order written here has no effect on the screen.
  const blocks: Record<PostBlock, () => ReactNode> = {
    title: () => renderTitle(post, actions.handleTaskStatusPress),
    cancelOrSuspend: () => renderCancelOrSuspendText(post),
    eventData: () => renderEventData(post),
    taskData: () => renderTaskData(post),
    newsData: () => (
      <View testID="postDetail.newsData">
        {renderWillBeNotifiedOnView(post)}
        <View style={styles.separator} />
      </View>
    ),
    // An element rather than a direct call, because `Description` has hooks of its own. Called
    // directly, they would belong to this view and run only for types that list the block, which
    // breaks React's rule of a fixed hook order.
    description: () => <Description post={post} />,
    attachments: () => <PostAttachments post={post} navigation={navigation} />,
    links: () => <PostLinks post={post} navigation={navigation} />,
    // The post's videos: its `videos`, then the "mp4" files of `videoAttachments`.
    videos: () => <PostVideos post={post} navigation={navigation} />,
    eventUser: () => renderEventDataUserButton(post, actions),
    taskUser: () => renderTaskDataUserButton(post, actions, navigation),
    originalPost: () =>
      showOriginalPostButton(post) ? (
        <View style={[detailStyles().data, styles.originalPost]}>
          <BlockButton
            text={t('screens.postDetailScreen.viewOriginalPost')}
            color={colors.corvaneColorBaseBlue}
            outlined
            onPress={actions.handleViewOriginalPost}
            testID="postDetail.originalPost"
          />
        </View>
      ) : null,
    // Two directions meet here: the screen pushes new counts in through the handle given to
    // `setCountersRow`, and changes made on the row go out through `notifyCounterUpdate`.
    counters: () => (
      <PostCardCounters
        post={post}
        navigation={navigation}
        context="post"
        containerStyle={styles.counters}
        childRef={actions.setCountersRow}
        handleViewPostAndMoveToComments={actions.handleViewPostAndMoveToComments}
        notifyCounterUpdate={actions.notifyCounterUpdate}
      />
    ),
    createdOn: () => <CreatedOn post={post} />,
    author: () => (
      <PostCardAvatar
        post={post}
        navigation={navigation}
        largeAvatar
        showStyle="post"
        style={styles.author}
      />
    ),
  };
  // With a main image the strip's negative top margin equals its height: the white rounded edge
  // lies over the foot of the picture and the band takes up no height of its own. Without one,
  // `band.height` of the header's colour shows above the strip and behind its rounded corners.
  return (
    <View testID="postDetail.post">
      {hasMainImage ? (
        <PostImageCarouselSwiper
          post={post}
          initialIndex={initialImageCarouselIndex}
          onImagePress={(index) => actions.handlePostImageCarouselPress(index)}
        />
      ) : null}
      <View
        style={{ backgroundColor: hasMainImage ? 'transparent' : postHeaderColor }}
        testID="postDetail.band"
      >
        <View style={[styles.strip, hasMainImage && styles.stripOverImage]} />
      </View>
      <View
        style={[styles.card, showPostDetailBottomBorder(post) && styles.cardBorder]}
        testID="postDetail.card"
      >
        {postBlocks(post.type).map((block) => (
          <Fragment key={block}>{blocks[block]()}</Fragment>
        ))}
      </View>
      {renderReviewerCommentView(post)}
      {renderReviewersView(post, actions.handleReview)}
    </View>
  );
}

/**
 * `memo` compares the props one by one by reference. The caller must keep the same `actions`
 * object between drawings, or the whole block is drawn again each time, and must pass a new `post`
 * object for a change to show, since one altered in place compares as equal.
 */
export const PostDetailPost = memo(PostDetailPostView);

/**
 * `stripOverImage` sets only `marginTop` and works by coming after `strip` in the style array;
 * listed first, it would lose to the margin of `strip`.
 */
const styles = StyleSheet.create({
  strip: {
    height: band.stripHeight,
    marginTop: band.height,
    backgroundColor: colors.corvaneColorWhite,
    borderTopLeftRadius: band.stripRadius,
    borderTopRightRadius: band.stripRadius,
  },
  stripOverImage: { marginTop: -band.stripHeight },
  card: { backgroundColor: colors.corvaneColorWhite },
  cardBorder: { borderBottomWidth: 1, borderBottomColor: colors.corvaneColorAvatarGrey },
  separator: { height: 1, backgroundColor: colors.corvaneColorBorderSeparator },
  originalPost: { marginTop: PostDetailMetrics.originalPostTop },
  counters: {
    paddingTop: PostDetailMetrics.countersTop,
    paddingHorizontal: GeneralStyleValues.padding.default,
  },
  author: { padding: GeneralStyleValues.padding.defaultCard },
});
