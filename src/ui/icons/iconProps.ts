import type { StyleProp, TextStyle } from 'react-native';

import type { IconStyle } from './iconTable';

export interface IconProps {
  name: string;
  /** The app's icon style; "light" unless given. */
  iconStyle?: IconStyle;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** The icon font's default size, as the icon library draws it. */
export const DEFAULT_ICON_SIZE = 12;
