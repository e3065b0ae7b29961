/*
 * Draws the list's real header above a column of placeholder cards while the first load runs. Four
 * switches choose the parts of a card, and the same choice holds for every card of the list. One
 * fade value drives all the blocks. Unlike a memoized placeholder, it follows its props at each
 * drawing.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { SkeletonCircle, SkeletonLine, useSkeletonFade } from './Skeleton';

const { colors, padding, borderRadius } = GeneralStyleValues;
const metrics = KitMetrics.placeholders;

export interface SkeletonCardListProps {
  /**
   * With 0 the header still stands, above an empty box.
   */
  length?: number;
  showTitle?: boolean;
  showCardBody?: boolean;
  showExtraComments?: boolean;
  showAvatar?: boolean;
  /**
   * A function is called directly during drawing, not mounted as a component. Hooks inside it
   * would therefore run as hooks of this component, and switching between a function and an
   * element would change their order.
   */
  ListHeaderComponent?: ReactElement | (() => ReactElement | null) | null;
  /**
   * Styles the box around the cards, not the scroll view. `marginLeft` and `marginRight` are
   * merged after it and win over the same margins given here.
   */
  style?: StyleProp<ViewStyle>;
  marginLeft?: number;
  marginRight?: number;
}

/** Placeholder cards while a card list loads for the first time; it scrolls only with more than one card. */
export function SkeletonCardList({
  length = 10,
  showTitle = true,
  showCardBody = true,
  showExtraComments = true,
  showAvatar = true,
  ListHeaderComponent = null,
  style,
  marginLeft = metrics.cardMarginLeft,
  marginRight = metrics.cardMarginRight,
}: SkeletonCardListProps) {
  // Called once here and not per card: separate calls would start separate animations.
  const fade = useSkeletonFade();
  const header = typeof ListHeaderComponent === 'function' ? ListHeaderComponent() : ListHeaderComponent;
  // The progress bar role sits on the box around the cards. On the scroll view it would take in
  // the header too, whose buttons must stay usable by a screen reader during the load.
  return (
    <ScrollView style={styles.area} scrollEnabled={length > 1} testID="skeletonCardList">
      {/* The list's header (its buttons, its filters) stays what it is: only the cards are the placeholder. */}
      {header}
      <View
        style={[style, { marginLeft, marginRight }]}
        accessible
        accessibilityLabel={t('labels.processing')}
        accessibilityRole="progressbar"
        testID="skeletonCardList.cards"
      >
        {Array.from({ length }, (_unused, index) => (
          <View
            key={index}
            style={[GeneralStyles.cardBorderRadius(), styles.card]}
            testID="skeletonCardList.card"
          >
            {showTitle ? (
              <SkeletonLine fade={fade} height={metrics.cardTitleHeight} style={styles.block} />
            ) : null}
            {showCardBody ? (
              <SkeletonLine
                fade={fade}
                height={metrics.cardBodyHeight}
                style={[
                  styles.block,
                  { borderRadius: borderRadius.default, marginBottom: metrics.cardBodyBottom },
                ]}
              />
            ) : null}
            {showExtraComments ? (
              <View style={styles.block}>
                <SkeletonLine fade={fade} widthPercent={80} style={styles.gap} />
                <SkeletonLine fade={fade} widthPercent={70} style={styles.gap} />
              </View>
            ) : null}
            {showAvatar ? (
              <View style={[styles.block, styles.author]}>
                <SkeletonCircle fade={fade} size={metrics.cardAvatar} />
                <View style={styles.authorLines}>
                  <SkeletonLine fade={fade} widthPercent={40} style={styles.gap} />
                  <SkeletonLine fade={fade} widthPercent={80} style={styles.gap} />
                </View>
              </View>
            ) : null}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The body block overrides two of these values at its place of use: it takes the default corner
 * radius in place of half its height, and its own bottom margin.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.corvaneColorScreenBack },
  card: {
    backgroundColor: colors.corvaneColorWhite,
    marginTop: metrics.cardGap,
    paddingVertical: padding.default,
  },
  block: { marginHorizontal: padding.defaultCard, marginVertical: GeneralStyleValues.margin.small },
  gap: { marginVertical: GeneralStyleValues.margin.small },
  author: { flexDirection: 'row', alignItems: 'center' },
  authorLines: { flex: 1, marginLeft: GeneralStyleValues.margin.default },
});
