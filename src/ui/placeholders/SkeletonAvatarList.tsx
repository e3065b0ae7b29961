/*
 * Draws the loading rows of a list of people, each an optional circle beside a column of lines.
 * One fade is created per list and handed to every circle and line, which keeps them in step. The
 * exported component is fixed after mounting.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { SkeletonCircle, SkeletonLine, useSkeletonFade } from './Skeleton';

const metrics = KitMetrics.placeholders;

export interface SkeletonAvatarListProps {
  /** 3 or more: three lines per row; fewer: two. */
  numberOfLines?: number;
  showAvatar?: boolean;
}

/** Always seven placeholder rows of people; it keeps the look of its first drawing. */
function SkeletonAvatarListView({ numberOfLines = 3, showAvatar = true }: SkeletonAvatarListProps) {
  const fade = useSkeletonFade();
  // The widths also serve as React keys within a row, so they must differ from one another. With
  // `numberOfLines` 5 the row gets 80, 100 and 30 percent; with 2 it gets 80 and 30.
  const widths = numberOfLines >= 3 ? [80, 100, 30] : [80, 30];
  return (
    <ScrollView
      style={styles.area}
      accessibilityLabel={t('labels.processing')}
      accessibilityRole="progressbar"
      testID="skeletonAvatarList"
    >
      {Array.from({ length: metrics.avatarListRows }, (_unused, index) => (
        <View key={index} style={styles.row} testID="skeletonAvatarList.row">
          {showAvatar ? (
            <SkeletonCircle fade={fade} size={metrics.avatarListAvatar} style={styles.avatar} />
          ) : null}
          <View style={styles.lines}>
            {widths.map((width) => (
              <SkeletonLine key={width} fade={fade} widthPercent={width} style={styles.line} />
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The comparison reports equal props every time, so new props from the parent are ignored until
 * the list is mounted afresh.
 */
export const SkeletonAvatarList = memo(SkeletonAvatarListView, () => true);

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: GeneralStyleValues.colors.corvaneColorWhite },
  row: {
    flexDirection: 'row',
    marginTop: metrics.avatarListGap,
    paddingHorizontal: GeneralStyleValues.padding.defaultCard,
  },
  avatar: { marginRight: GeneralStyleValues.margin.default },
  lines: { flex: 1 },
  line: { marginBottom: GeneralStyleValues.margin.small },
});
