/** Small building blocks shared by the style-sheet entries. */
import { PixelRatio, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { GeneralStyleValues } from '../GeneralStyleValues';

export const colors = GeneralStyleValues.colors;
export const sizes = GeneralStyleValues.fontSizes;
export const theme = GeneralStyleValues;

export const isIOS = (): boolean => Platform.OS === 'ios';

/** The thinnest line the screen can draw. */
export const hairline = StyleSheet.hairlineWidth;

/** One physical pixel, in layout units. */
export const onePixel = (): number => 1 / PixelRatio.get();

/** The light card shadow: drawn on iOS, an elevation on Android. */
export function cardShadow(): ViewStyle {
  return isIOS()
    ? {
        shadowColor: colors.corvaneColorBlack,
        shadowOffset: { width: 0, height: 1 },
        shadowOpacity: 0.08,
        shadowRadius: 2,
      }
    : { elevation: 1 };
}

/** A square picture of `size`, clipped to a circle. */
export function circle(size: number): ViewStyle {
  return { width: size, height: size, borderRadius: size / 2 };
}
