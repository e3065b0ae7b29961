import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

/** The loader's turn while the video loads, once round every 1.5 s; at rest it stands upright. */
export function useTurningLoader(loading: boolean) {
  const [spin] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!loading) {
      spin.stopAnimation();
      spin.setValue(0);
      return;
    }
    const turning = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver }),
    );
    turning.start();
    return () => turning.stop();
  }, [loading, spin]);

  return spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}
