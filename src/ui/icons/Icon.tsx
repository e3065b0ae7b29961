import { FontAwesome5 } from '@expo/vector-icons';
import type { StyleProp, TextStyle } from 'react-native';

import { type IconStyle, resolveIcon } from './iconTable';

export interface IconProps {
  name: string;
  /** The app's icon style; "light" unless given. */
  iconStyle?: IconStyle;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** Draws one of the app's icons through the icon table. */
export function Icon({ name, iconStyle = 'light', size, color, style }: IconProps) {
  const { glyph, style: fontStyle } = resolveIcon(name, iconStyle);
  return (
    <FontAwesome5
      name={glyph}
      size={size}
      color={color}
      style={style}
      solid={fontStyle === 'solid'}
      brand={fontStyle === 'brands'}
    />
  );
}
