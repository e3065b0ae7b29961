/*
 * Draws the placeholder shown in the list's place while the dashboard loads. One fade from
 * useSkeletonFade is handed to each shape, so tiles, lines and block change together. The shapes
 * stand in a scroll view announced as a progress bar, since they hold no text to read out.
 */
import { Animated, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { SkeletonLine, useSkeletonFade, type SkeletonFade } from '../../ui/placeholders/Skeleton';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

/**
 * A fixed height, as these shapes have no content that could stretch them.
 */
const TILE_HEIGHT = 90;
const BLOCK_HEIGHT = 180;
const TILE_RADIUS = 16;

export interface SkeletonSearchDashboardProps {
  /** Draws nothing. */
  showOnlyComments?: boolean;
  /** The ground, and the border of the tile shapes. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Two shapes of 50% fill the row exactly. Their border takes the ground's colour, which leaves a
 * visible gap without a margin that would overflow the row.
 */
function TileRow({ fade, borderColor }: { fade: SkeletonFade; borderColor: string }) {
  return (
    <View style={styles.row}>
      {[0, 1].map((index) => (
        <Animated.View key={index} style={[styles.tile, { borderColor }, fade]} />
      ))}
    </View>
  );
}

/** The dashboard while its counters load: two rows of tiles around the divider and the post lists' card. */
export function SkeletonSearchDashboard({
  showOnlyComments = false,
  backgroundColor = GeneralStyleValues.colors.corvaneColorScreenBack,
  style,
}: SkeletonSearchDashboardProps) {
  // Called before the early return below, so the hook runs at each render whatever
  // showOnlyComments says.
  const fade = useSkeletonFade();
  if (showOnlyComments) return null;
  return (
    <ScrollView
      style={[{ backgroundColor }, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={t('labels.processing')}
      testID="skeletonSearchDashboard"
    >
      <TileRow fade={fade} borderColor={backgroundColor} />
      <View style={styles.inset}>
        <SkeletonLine fade={fade} widthPercent={55} height={10} />
      </View>
      <Animated.View style={[styles.block, fade]} />
      <View style={styles.inset}>
        <SkeletonLine fade={fade} widthPercent={45} />
      </View>
      <TileRow fade={fade} borderColor={backgroundColor} />
    </ScrollView>
  );
}

/**
 * Shared by the tile shapes and the block.
 */
const blockColor = GeneralStyleValues.colors.corvaneColorMediaItemLoading;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: {
    width: '50%',
    height: TILE_HEIGHT,
    borderWidth: 5,
    borderRadius: TILE_RADIUS,
    backgroundColor: blockColor,
  },
  inset: { paddingHorizontal: 13, paddingVertical: 12 },
  block: { height: BLOCK_HEIGHT, marginHorizontal: 13, borderRadius: 10, backgroundColor: blockColor },
});
