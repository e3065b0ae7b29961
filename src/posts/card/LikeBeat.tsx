import { useEffect, type ReactNode } from 'react';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { CardMetrics } from './cardMetrics';

const { counters } = CardMetrics;

/** The heart's and the bookmark's beat: up to 1.6 and back, each way in 500 ms, on the UI thread. */
function beat(scale: SharedValue<number>) {
  try {
    scale.value = withSequence(
      withTiming(counters.likeScale, { duration: counters.scaleMs }),
      withTiming(1, { duration: counters.scaleMs }),
    );
  } catch {
    // A beat that cannot start changes nothing of the like itself.
  }
}

/** Its children, beating once as it mounts. */
export function LikeBeat({ children }: { children: ReactNode }) {
  const scale = useSharedValue(1);
  useEffect(() => beat(scale), [scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}
