import { Pressable } from 'react-native';

import { PRESSED_OPACITY, type PressAreaProps } from './pressAreaProps';

export type { PressAreaProps } from './pressAreaProps';

/**
 * A touch area of a card that dims while pressed. Built on `Pressable`, which keeps no animated value of its own:
 * a wall draws dozens of these per screen.
 */
export function PressArea({ style, pressedOpacity = PRESSED_OPACITY, ...props }: PressAreaProps) {
  return (
    <Pressable {...props} style={({ pressed }) => [style, pressed ? { opacity: pressedOpacity } : null]} />
  );
}
