import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../core/i18n/I18nUtil';
import { SkeletonLine, useSkeletonFade } from '../ui/placeholders/Skeleton';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';

/** Three fading placeholder rows under the month while it loads. */
function SkeletonCalendarListView() {
  // One fade value goes to all twelve lines, so they share a single animation.
  const fade = useSkeletonFade();
  return (
    <View
      style={styles.area}
      accessibilityRole="progressbar"
      accessibilityLabel={t('labels.processing')}
      testID="skeletonCalendarList"
    >
      {[0, 1, 2].map((index) => (
        <View key={index} style={styles.row} testID="skeletonCalendarList.row">
          <View style={styles.left}>
            <SkeletonLine fade={fade} width={60} />
            <SkeletonLine fade={fade} width={60} />
          </View>
          <View style={styles.right}>
            <SkeletonLine fade={fade} widthPercent={70} />
            <SkeletonLine fade={fade} widthPercent={30} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The comparison always answers "equal", so a parent that renders again never redraws the rows;
 * only their own hooks can. In JSX a lower-case tag means a built-in element, so this needs a
 * capitalised alias there.
 */
export const skeletonCalendarList = memo(SkeletonCalendarListView, () => true);

const styles = StyleSheet.create({
  area: { backgroundColor: GeneralStyleValues.colors.corvaneColorWhite, gap: 7, paddingVertical: 7 },
  row: { flexDirection: 'row' },
  left: { width: 100, marginLeft: 18, gap: 6 },
  right: { flex: 1, gap: 6 },
});
