import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface PressAreaProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** How see-through the area turns while pressed. */
  pressedOpacity?: number;
}

const PRESSED_OPACITY = 0.2;

/**
 * A touch area of a card that dims while pressed. Built on `Pressable`, which keeps no animated value of its own:
 * a wall draws dozens of these per screen.
 */
export function PressArea({ style, pressedOpacity = PRESSED_OPACITY, ...props }: PressAreaProps) {
  return (
    <Pressable {...props} style={({ pressed }) => [style, pressed ? { opacity: pressedOpacity } : null]} />
  );
}
