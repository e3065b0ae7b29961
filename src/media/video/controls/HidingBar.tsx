import type { ReactNode } from 'react';
import { Animated, ImageBackground, StyleSheet, type ImageSourcePropType } from 'react-native';

export interface HidingBarProps {
  shown: boolean;
  opacity: Animated.Value;
  /** The slide beyond its edge. */
  offset: Animated.Value;
  edge: 'top' | 'bottom';
  vignette: ImageSourcePropType;
  testID: string;
  children: ReactNode;
}

/** A bar of the video controls over its vignette: hidden, it takes no touch and screen readers pass it by. */
export function HidingBar({ shown, opacity, offset, edge, vignette, testID, children }: HidingBarProps) {
  const hiddenFromReaders = !shown;
  return (
    <Animated.View
      pointerEvents={shown ? 'box-none' : 'none'}
      accessibilityElementsHidden={hiddenFromReaders}
      importantForAccessibility={hiddenFromReaders ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hiddenFromReaders}
      style={[edge === 'top' ? styles.top : styles.bottom, { opacity, transform: [{ translateY: offset }] }]}
      testID={testID}
    >
      <ImageBackground source={vignette} resizeMode="stretch" style={styles.vignette}>
        {children}
      </ImageBackground>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  vignette: { width: '100%' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
