/*
 * Draws each toast kind and measures white against the background it really gets, so a theme
 * colour too light for the text fails here.
 */
import { render, screen } from '@testing-library/react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { toastConfig } from './ToastHost';

// colord has `contrast` only once this plugin is added.
extend([a11yPlugin]);

it.each(['success', 'error', 'info'] as const)('a %s toast’s white text reads on its ground', (kind) => {
  const Toast = toastConfig[kind]!;
  render(
    <Toast {...({ text1: 'El mensaje no pudo guardarse', isVisible: true } as ToastConfigParams<unknown>)} />,
  );
  // String types are host nodes: this takes the first drawn one with a background, not a component
  // merely passed the style.
  const ground = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      Boolean(StyleSheet.flatten(node.props.style as ViewStyle)?.backgroundColor),
  )[0];
  const color = StyleSheet.flatten(ground.props.style as ViewStyle).backgroundColor as string;
  expect(colord(color).contrast('#FFFFFF')).toBeGreaterThanOrEqual(4.5);
});
