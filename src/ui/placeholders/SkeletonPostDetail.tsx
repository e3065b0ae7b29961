import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { SkeletonCircle, SkeletonLine, useSkeletonFade, type SkeletonFade } from './Skeleton';

const { colors, padding, margin, borderRadius } = GeneralStyleValues;
const metrics = KitMetrics.placeholders;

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

function CommentPlaceholder({ fade }: { fade: SkeletonFade }) {
  return (
    <View style={styles.comment} testID="skeletonPostDetail.comment">
      <View style={styles.person}>
        <SkeletonCircle fade={fade} size={metrics.detailCommentAvatar} />
        <View style={styles.lines}>
          <SkeletonLine fade={fade} widthPercent={40} style={styles.gap} />
          <SkeletonLine fade={fade} widthPercent={80} style={styles.gap} />
        </View>
      </View>
      <SkeletonLine fade={fade} widthPercent={80} style={styles.gap} />
      <SkeletonLine fade={fade} widthPercent={70} style={styles.gap} />
    </View>
  );
}

function CommentPlaceholders({ fade }: { fade: SkeletonFade }) {
  return (
    <>
      {Array.from({ length: COMMENT_PLACEHOLDERS }, (_unused, index) => (
        <CommentPlaceholder key={index} fade={fade} />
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
      <View accessibilityLabel={t('labels.processing')} testID="skeletonPostDetail.comments">
        <CommentPlaceholders fade={fade} />
      </View>
    );
  }
  return (
    <ScrollView
      style={[styles.area, { backgroundColor }]}
      accessibilityLabel={t('labels.processing')}
      accessibilityRole="progressbar"
      testID="skeletonPostDetail"
    >
      <View style={[styles.column, style]}>
        <View style={styles.card}>
          <SkeletonLine fade={fade} height={metrics.cardTitleHeight} style={styles.gap} />
          <SkeletonLine
            fade={fade}
            height={metrics.detailPictureHeight}
            style={[styles.gap, styles.picture]}
          />
          {[90, 70, 80, 70].map((width, index) => (
            <SkeletonLine key={index} fade={fade} widthPercent={width} style={styles.gap} />
          ))}
          <View style={styles.person}>
            <SkeletonCircle fade={fade} size={metrics.detailAuthorAvatar} />
            <View style={styles.lines}>
              <SkeletonLine fade={fade} widthPercent={40} style={styles.gap} />
              <SkeletonLine fade={fade} widthPercent={80} style={styles.gap} />
            </View>
          </View>
        </View>
        <View style={styles.centred}>
          <SkeletonLine fade={fade} widthPercent={40} />
        </View>
        <CommentPlaceholders fade={fade} />
      </View>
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
