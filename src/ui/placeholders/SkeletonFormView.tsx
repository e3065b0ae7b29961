/*
 * Draws one card of label and value lines while a form or file is fetched. Each pair is a row with
 * a fixed label column and a value column that takes the rest, so the values line up below one
 * another. The lines share a single fade.
 */
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { SkeletonLine, useSkeletonFade } from './Skeleton';

const metrics = KitMetrics.placeholders;

export interface SkeletonFormViewProps {
  /** Its top and side margins give way to the fixed ones. */
  style?: StyleProp<ViewStyle>;
}

/** A placeholder card of six label-and-value pairs, for the view screens of forms and shared files. */
export function SkeletonFormView({ style }: SkeletonFormViewProps) {
  const fade = useSkeletonFade();
  // The order of the card's styles matters: `style` may change the background, padding or bottom
  // margin of the card, while the fixed margins come last and cannot be moved by it.
  return (
    <ScrollView
      style={styles.area}
      accessibilityLabel={t('labels.processing')}
      accessibilityRole="progressbar"
      testID="skeletonFormView"
    >
      <View style={[GeneralStyles.cardBorderRadius(), styles.card, style, styles.margins]}>
        {Array.from({ length: metrics.formPairs }, (_unused, index) => (
          <View key={index} style={styles.pair} testID="skeletonFormView.pair">
            <View style={styles.label}>
              <SkeletonLine fade={fade} width={metrics.formLabelLine} />
            </View>
            <View style={styles.value}>
              <SkeletonLine fade={fade} widthPercent={70} />
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Margins of neighbouring pairs add up in React Native, so each pair takes half the gap above and
 * half below: a gap of 12 would be 6 and 6, giving 12 between two pairs.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: GeneralStyleValues.colors.corvaneColorScreenBack },
  card: {
    backgroundColor: GeneralStyleValues.colors.corvaneColorWhite,
    padding: GeneralStyleValues.padding.default,
  },
  margins: {
    marginTop: metrics.formTop,
    marginLeft: GeneralStyleValues.margin.default,
    marginRight: metrics.formRight,
  },
  pair: { flexDirection: 'row', alignItems: 'center', marginVertical: metrics.formPairGap / 2 },
  label: { width: metrics.formLabelColumn },
  value: { flex: 1 },
});
