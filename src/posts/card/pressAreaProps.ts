import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

export interface PressAreaProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** How see-through the area turns while pressed. */
  pressedOpacity?: number;
}

export const PRESSED_OPACITY = 0.2;
