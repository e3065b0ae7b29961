import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { t } from '../../core/i18n/I18nUtil';
import { KitMetrics } from '../theme/kitMetrics';

export interface LoadingDotsProps {
  /** The height of the spinner; each dot is a third of it. */
  size: number;
  color: string;
  testID?: string;
}

const { count, bounceMs } = KitMetrics.dots;

function Dot({ progress, size, color }: { progress: SharedValue<number>; size: number; color: string }) {
  const bounce = useAnimatedStyle(() => ({ transform: [{ translateY: -progress.value * size }] }));
  return (
    <Animated.View
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          marginHorizontal: size / 4,
        },
        bounce,
      ]}
    />
  );
}

function useBounce(index: number): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withDelay(
      index * (bounceMs / count),
      withRepeat(
        withSequence(withTiming(1, { duration: bounceMs }), withTiming(0, { duration: bounceMs })),
        -1,
      ),
    );
    return () => cancelAnimation(progress);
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
