import { useEffect } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';

const { fadeMs, fadeLow, lineHeight } = KitMetrics.placeholders;
const blockColor = GeneralStyleValues.colors.corvaneColorMediaItemLoading;

/** One fading rhythm for every block of a placeholder, so the blocks pulse together. */
export function useSkeletonFade() {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.value = withRepeat(withTiming(fadeLow, { duration: fadeMs }), -1, true);
    return () => cancelAnimation(opacity);
  }, [opacity]);
  return useAnimatedStyle(() => ({ opacity: opacity.value }));
}

export type SkeletonFade = ReturnType<typeof useSkeletonFade>;

interface BlockProps {
  fade: SkeletonFade;
  style?: StyleProp<ViewStyle>;
}

/** A line of the placeholder: a width in percent of the space it stands in, and a height. */
export function SkeletonLine({
  fade,
  widthPercent,
  width,
  height = lineHeight,
  style,
}: BlockProps & {
  widthPercent?: number;
  width?: number;
  height?: number;
}) {
  const lineWidth: DimensionValue = width ?? `${widthPercent ?? 100}%`;
  return (
    <Animated.View
      style={[
        { width: lineWidth, height, borderRadius: height / 2, backgroundColor: blockColor },
        style,
        fade,
      ]}
      testID="skeleton.line"
    />
  );
}

/** A circle of the placeholder. */
export function SkeletonCircle({ fade, size, style }: BlockProps & { size: number }) {
  return (
    <Animated.View
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: blockColor },
        style,
        fade,
      ]}
      testID="skeleton.circle"
    />
  );
}
