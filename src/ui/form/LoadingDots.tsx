import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { KitMetrics } from '../theme/kitMetrics';

export interface LoadingDotsProps {
  /** The height of the spinner; each dot is a third of it. */
  size: number;
  color: string;
  testID?: string;
}

const { count, bounceMs } = KitMetrics.dots;
/** The browser has no native driver: there the bounce is stepped by the page's own frames. */
const useNativeDriver = Platform.OS !== 'web';
/** As the bounce eases in and out, up and down. */
const easing = Easing.inOut(Easing.quad);

function Dot({ progress, size, color }: { progress: Animated.Value; size: number; color: string }) {
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -size] });
  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        marginHorizontal: size / 4,
        transform: [{ translateY: rise }],
      }}
    />
  );
}

/**
 * One dot's bounce, up and down over and over, started a third of a bounce after the dot before it. Drawn with
 * React Native's own animations: the dots stand in the comment bar of a post and a chat, whose first drawing must
 * not wait for an animation library's start.
 */
function useBounce(index: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(progress, { toValue, duration: bounceMs, easing, useNativeDriver });
    const bounce = Animated.sequence([
      Animated.delay(index * (bounceMs / count)),
      Animated.loop(Animated.sequence([step(1), step(0)])),
    ]);
    bounce.start();
    return () => bounce.stop();
  }, [index, progress]);
  return progress;
}

/** Three dots bouncing one after the other: the busy state of a save button. */
export function LoadingDots({ size, color, testID = 'loadingDots' }: LoadingDotsProps) {
  const dot = size / count;
  const first = useBounce(0);
  const second = useBounce(1);
  const third = useBounce(2);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('labels.processing')}
      style={[styles.row, { height: size }]}
      testID={testID}
    >
      {[first, second, third].map((progress, index) => (
        <Dot key={index} progress={progress} size={dot} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
});
