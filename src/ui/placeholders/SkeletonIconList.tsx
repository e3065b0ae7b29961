/*
 * Draws the loading rows of a list with icons: an optional circle, a line that fills the space
 * left, and an optional smaller part at the end. All blocks take one shared fade, so they pulse
 * together. Props count at mounting time alone.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { SkeletonCircle, SkeletonLine, useSkeletonFade } from './Skeleton';

const metrics = KitMetrics.placeholders;

export interface SkeletonIconListProps {
  length?: number;
  showIcon?: boolean;
  showBadge?: boolean;
  /** Width of each row's line, in percent. */
  width?: number;
  /**
   * `style` is merged after this, so a background given there wins.
   */
  backgroundColor?: string;
  /**
   * Goes to the scroll view itself; the paddings around the rows belong to its content and are not
   * replaced by it.
   */
  style?: StyleProp<ViewStyle>;
}

/** Placeholder rows with an icon circle and a badge circle; it keeps the look of its first drawing. */
function SkeletonIconListView({
  length = 5,
  showIcon = true,
  showBadge = true,
  width = 95,
  backgroundColor = GeneralStyleValues.colors.corvaneColorWhite,
  style,
}: SkeletonIconListProps) {
  const fade = useSkeletonFade();
  return (
    <ScrollView
      style={[{ backgroundColor }, style]}
      contentContainerStyle={styles.area}
      accessibilityLabel={t('labels.processing')}
      accessibilityRole="progressbar"
      testID="skeletonIconList"
    >
      {Array.from({ length }, (_unused, index) => (
        <View key={index} style={styles.row} testID="skeletonIconList.row">
          {showIcon ? <SkeletonCircle fade={fade} size={metrics.iconListIcon} style={styles.icon} /> : null}
          <View style={styles.line}>
            <SkeletonLine fade={fade} widthPercent={width} height={metrics.listLineHeight} />
          </View>
          {showBadge ? <SkeletonCircle fade={fade} size={metrics.iconListBadge} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Since the comparison returns true whatever the props, a changed `length` or `style` has no
 * effect on a mounted list; a new `key` from the parent would mount it again.
 */
export const SkeletonIconList = memo(SkeletonIconListView, () => true);

/**
 * The same gap is the padding above the first row and the margin below each row, so the rows stand
 * evenly from the top.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: GeneralStyleValues.padding.defaultCard, paddingTop: metrics.iconListGap },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: metrics.iconListGap },
  icon: { marginRight: GeneralStyleValues.margin.default },
  line: { flex: 1 },
});
