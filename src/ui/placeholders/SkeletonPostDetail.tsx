import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { useSkeletonFade } from './Skeleton';

const { colors, padding, margin, borderRadius } = GeneralStyleValues;
const metrics = KitMetrics.placeholders;
const blockColor = colors.corvaneColorMediaItemLoading;

/*
 * The whole placeholder fades as one block: it stands on screen while a post loads, often for a moment only, and
 * one animated box costs far less to put up than one per line.
 */

function Line({
  widthPercent = 100,
  height = metrics.lineHeight,
  style,
}: {
  widthPercent?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const width: DimensionValue = `${widthPercent}%`;
  return (
    <View
      style={[{ width, height, borderRadius: height / 2, backgroundColor: blockColor }, style]}
      testID="skeleton.line"
    />
  );
}

function Circle({ size }: { size: number }) {
  return (
    <View
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: blockColor }}
      testID="skeleton.circle"
    />
  );
}

/** How many comment placeholders stand under the post, or alone under a form's comments heading. */
const COMMENT_PLACEHOLDERS = 5;

export interface SkeletonPostDetailProps {
  /** Only the five comment placeholders, without scroll view or background. */
  showOnlyComments?: boolean;
  /** Background of the scroll view (full placeholder only). */
  backgroundColor?: string;
  /** Extra style of the inner column (full placeholder only). */
  style?: StyleProp<ViewStyle>;
}

function CommentPlaceholder() {
  return (
    <View style={styles.comment} testID="skeletonPostDetail.comment">
      <View style={styles.person}>
        <Circle size={metrics.detailCommentAvatar} />
        <View style={styles.lines}>
          <Line widthPercent={40} style={styles.gap} />
          <Line widthPercent={80} style={styles.gap} />
        </View>
      </View>
      <Line widthPercent={80} style={styles.gap} />
      <Line widthPercent={70} style={styles.gap} />
    </View>
  );
}

function CommentPlaceholders() {
  return (
    <>
      {Array.from({ length: COMMENT_PLACEHOLDERS }, (_unused, index) => (
        <CommentPlaceholder key={index} />
      ))}
    </>
  );
}

/**
 * The grey, fading placeholder of a post's detail: a card with a title, a picture, four text lines and the
 * author, a short centred line, and five comments. With `showOnlyComments`, the five comments alone: under a
 * post while its comments load, and under a form's comments heading.
 */
export function SkeletonPostDetail({
  showOnlyComments = false,
  backgroundColor = colors.corvaneColorScreenBack,
  style,
}: SkeletonPostDetailProps) {
  const fade = useSkeletonFade();
  if (showOnlyComments) {
    return (
      <Animated.View
        style={fade}
        accessibilityLabel={t('labels.processing')}
        testID="skeletonPostDetail.comments"
      >
        <CommentPlaceholders />
      </Animated.View>
    );
  }
  return (
    <ScrollView
      style={[styles.area, { backgroundColor }]}
      accessibilityLabel={t('labels.processing')}
      accessibilityRole="progressbar"
      testID="skeletonPostDetail"
    >
      <Animated.View style={[styles.column, style, fade]}>
        <View style={styles.card}>
          <Line height={metrics.cardTitleHeight} style={styles.gap} />
          <Line height={metrics.detailPictureHeight} style={[styles.gap, styles.picture]} />
          {[90, 70, 80, 70].map((width, index) => (
            <Line key={index} widthPercent={width} style={styles.gap} />
          ))}
          <View style={styles.person}>
            <Circle size={metrics.detailAuthorAvatar} />
            <View style={styles.lines}>
              <Line widthPercent={40} style={styles.gap} />
              <Line widthPercent={80} style={styles.gap} />
            </View>
          </View>
        </View>
        <View style={styles.centred}>
          <Line widthPercent={40} />
        </View>
        <CommentPlaceholders />
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  column: { marginTop: metrics.formTop },
  card: {
    backgroundColor: colors.corvaneColorWhite,
    borderRadius: borderRadius.default,
    marginHorizontal: margin.default,
    padding: padding.default,
  },
  picture: { borderRadius: borderRadius.default },
  gap: { marginVertical: margin.small },
  person: { flexDirection: 'row', alignItems: 'center', marginVertical: margin.small },
  lines: { flex: 1, marginLeft: margin.default },
  centred: { alignItems: 'center', marginVertical: margin.default },
  comment: { marginHorizontal: margin.default + padding.default, marginVertical: margin.default },
});
