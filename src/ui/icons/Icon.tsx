/**
 * One of the app's icons. Its drawing (`IconGlyph`: the icon font, its glyph tables and the icon table) is loaded
 * on the first icon drawn, not with the start's code; until it is in, the icon's square stands empty. On phones,
 * where the one bundle holds it, and in a browser page that already holds its chunk, it is drawn at once.
 */
import { createElement, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { moduleLoader, useLoaded } from '../lazy/loadOnFirstUse';
import { DEFAULT_ICON_SIZE, type IconProps } from './iconProps';

export type { IconProps } from './iconProps';

const glyphs = moduleLoader<ComponentType<IconProps>>(() => import('./IconGlyph'), 'IconGlyph');

export function Icon(props: IconProps) {
  // A failed load leaves the icons empty rather than failing their screen.
  const IconGlyph = useLoaded(glyphs, false);
  if (IconGlyph) return createElement(IconGlyph, props);
  const size = props.size ?? DEFAULT_ICON_SIZE;
  return <View style={[styles.empty, { width: size, height: size }]} />;
}

const styles = StyleSheet.create({
  empty: { flexShrink: 0 },
});
