import { useCallback, useState, type KeyboardEvent, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { PRESSED_OPACITY, type PressAreaProps } from './pressAreaProps';

/** What the browser's own events give the element; react-native-web passes them on to it. */
interface BrowserEvents {
  onClick?: () => void;
  onKeyDown?: (event: KeyboardEvent) => void;
  onPointerDown?: () => void;
  onPointerUp?: () => void;
  onPointerLeave?: () => void;
  onPointerCancel?: () => void;
}

/**
 * A touch area of a card in the browser: a focusable element with the button's role that the browser's click
 * and the Enter and Space keys press, dimmed while the pointer is down. The browser already tells a tap from a
 * scroll, so this needs none of the press-responder machinery of `Pressable`, which a wall drawing dozens of these
 * per screen pays for on every card it draws.
 */
export function PressArea({
  style,
  pressedOpacity = PRESSED_OPACITY,
  onPress,
  children,
  testID,
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
  focusable = true,
}: PressAreaProps) {
  const [pressed, setPressed] = useState(false);
  const press = useCallback(() => onPress?.(undefined as never), [onPress]);
  const onKeyDown = useCallback(
    (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      press();
    },
    [press],
  );
  const down = useCallback(() => setPressed(true), []);
  const up = useCallback(() => setPressed(false), []);
  const events: BrowserEvents = {
    onClick: press,
    onKeyDown,
    onPointerDown: down,
    onPointerUp: up,
    onPointerLeave: up,
    onPointerCancel: up,
  };
  return (
    <View
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      focusable={focusable}
      style={[style, pressed ? { opacity: pressedOpacity } : null]}
      {...(events as ViewProps)}
    >
      {typeof children === 'function'
        ? (children as (state: { pressed: boolean }) => ReactNode)({ pressed })
        : children}
    </View>
  );
}
