import type { ReactNode, Ref } from 'react';
import { Platform, type StyleProp, type TextProps } from 'react-native';

import { Text, TextInput } from './Text';

type Props = { style?: StyleProp<unknown> } & Record<string, unknown>;

interface ComponentType {
  render?: (props: Props, ref: Ref<unknown>) => ReactNode;
  defaultProps?: Props;
  prototype?: { isReactComponent?: unknown };
}

/**
 * Gives every use of a component type default properties; the properties of a use win, its style
 * property by property. React ignores default properties on a plain function component, so such a
 * type is refused with an error instead of being left unchanged while the call seems to succeed.
 */
export function setDefaultProps(type: unknown, defaults: Props): void {
  const component = type as ComponentType;
  if (typeof component.render === 'function') {
    const render = component.render;
    component.render = (props, ref) =>
      render({ ...defaults, ...props, style: [defaults.style, props.style] }, ref);
    return;
  }
  if (typeof type === 'function' && !component.prototype?.isReactComponent) {
    throw new TypeError('A function component takes no default properties');
  }
  component.defaultProps = defaults;
}

/**
 * What every text of the app draws with unless a use says otherwise: no system font scaling (the
 * app's own text-size factor is the only enlargement) and, on Android, the platform's default font
 * family.
 */
export function getDefaultTextProps(): TextProps {
  return {
    allowFontScaling: false,
    ...(Platform.OS === 'android' && { style: { fontFamily: '' } }),
  };
}

/**
 * Called once by the root component while it is created: the app's `Text` and `TextInput` get their
 * defaults. A type that refuses them keeps its own; the app starts all the same.
 */
export function applyDefaultTextProps(): void {
  const defaults: [unknown, Props][] = [
    [Text, getDefaultTextProps() as Props],
    [TextInput, { allowFontScaling: false }],
  ];
  for (const [type, props] of defaults) {
    try {
      setDefaultProps(type, props);
    } catch {
      // The type keeps its own defaults.
    }
  }
}
