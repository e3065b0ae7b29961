import type { ReactNode, Ref } from 'react';
import { Platform, Text, TextInput, type StyleProp } from 'react-native';

type Props = { style?: StyleProp<unknown> } & Record<string, unknown>;

interface ComponentType {
  render?: (props: Props, ref: Ref<unknown>) => ReactNode;
  defaultProps?: Props;
  prototype?: { isReactComponent?: unknown };
}

/**
 * Gives every use of a component type default properties; the properties of a use win, its style
 * property by property. A plain function component cannot take defaults (React ignores them), so
 * such a type is refused rather than left silently unchanged.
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
 * Called once by the root component: no system font scaling for texts and inputs (the app's own
 * text-size factor is the only enlargement), and on Android the platform's default font family.
 * A component type that refuses defaults is left as it is.
 */
export function applyDefaultTextProps(): void {
  const textDefaults: Props = { allowFontScaling: false };
  if (Platform.OS === 'android') textDefaults.style = { fontFamily: '' };
  const defaults: [unknown, Props][] = [
    [Text, textDefaults],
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
