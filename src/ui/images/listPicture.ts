import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface ListPictureProps {
  /** A picture's address, or a picture bundled with the app; nothing is drawn when null. */
  source: ImageSourcePropType | null;
  /** Shown until the picture has loaded. */
  placeholder?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** The address a picture is loaded from, when it is one picture with an address (not one bundled with the app). */
export function pictureAddress(source: ImageSourcePropType | null | undefined): string | undefined {
  return typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : undefined;
}
