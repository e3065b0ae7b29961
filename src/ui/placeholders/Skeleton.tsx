import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';

const { fadeMs, fadeLow, lineHeight } = KitMetrics.placeholders;
const blockColor = GeneralStyleValues.colors.corvaneColorMediaItemLoading;

/** The browser has no native driver: there the fade is stepped by the page's own frames. */
const useNativeDriver = Platform.OS !== 'web';

/**
 * One fading rhythm for every block of a placeholder, so the blocks pulse together: down to `fadeLow` and back,
 * over and over. Drawn with React Native's own animations, which the list library loads with the start anyway: a
 * placeholder stands on screen while a screen's code and its first request come in, and must not bring a
 * library's start of its own with it.
 */
export function useSkeletonFade(): SkeletonFade {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: fadeMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver,
      });
    const pulse = Animated.loop(Animated.sequence([step(fadeLow), step(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return useMemo(() => ({ opacity }), [opacity]);
}

/** The fading style every block of one placeholder shares. */
export interface SkeletonFade {
  opacity: Animated.Value;
}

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
