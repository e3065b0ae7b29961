import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import glyphCodes from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import { isLoaded } from 'expo-font';
import { Platform, Text, type TextStyle } from 'react-native';

import { DEFAULT_ICON_SIZE, type IconProps } from './iconProps';
import { type FreeIconStyle, resolveIcon } from './iconTable';

/** Each style's font face, and what the glyph's text takes of it (iOS picks the face by its weight too). */
const faces: Record<FreeIconStyle, { family: string; style: TextStyle }> = (() => {
  const face = (style: 'solid' | 'regular' | 'brand', weight: TextStyle['fontWeight']) => {
    const family: string = FontAwesome5.getFontFamily(style);
    return {
      family,
      style: {
        fontFamily: family,
        fontWeight: Platform.OS === 'ios' ? weight : 'normal',
        fontStyle: 'normal',
      } satisfies TextStyle,
    };
  };
  return { solid: face('solid', '700'), regular: face('regular', '400'), brands: face('brand', '400') };
})();

/**
 * Draws one of the app's icons through the icon table. Once its font is in, the glyph is drawn as plain text,
 * the same text the icon library draws, without the library's three component layers around it: a wall draws
 * several icons in every card it brings on screen. Until then the library's own icon loads the font.
 */
export function IconGlyph({ name, iconStyle = 'light', size = DEFAULT_ICON_SIZE, color, style }: IconProps) {
  const { glyph, style: fontStyle } = resolveIcon(name, iconStyle);
  const face = faces[fontStyle];
  if (!isLoaded(face.family)) {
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
  const code = (glyphCodes as Record<string, number | undefined>)[glyph];
  return (
    <Text selectable={false} allowFontScaling={false} style={[{ fontSize: size, color }, style, face.style]}>
      {code == null ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}
