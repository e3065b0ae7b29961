/*
 * Gives the buttons of the bars one shape: the caller supplies the content and the spoken label,
 * and only the content dims, while the padding around it still takes the press.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CONTROL_PADDING } from './controlsLayout';

/** A control of the bars: a touch area 16 points around its content, dimmed to 30 % while held. */
export function Control({
  label,
  onPress,
  testID,
  children,
  style,
  accessibilityState,
}: {
  label: string;
  onPress(): void;
  testID: string;
  children: ReactNode;
  /**
   * Applied after the base style, so it can override the padding. A width includes that padding:
   * 80 leaves 48 for the content.
   */
  style?: object;
  accessibilityState?: { busy?: boolean };
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={accessibilityState}
      aria-busy={accessibilityState?.busy}
      onPress={onPress}
      testID={testID}
      style={[styles.control, style]}
    >
      {({ pressed }) => <View style={pressed ? styles.pressed : null}>{children}</View>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { padding: CONTROL_PADDING },
  pressed: { opacity: 0.3 },
});
