import { Image } from 'expo-image';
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

/**
 * A picture of a row of a long list: it fills its box, cropped, from the memory and disk cache, is left out by
 * screen readers (the row names it) and takes no touches (the row does). A new address starts from the placeholder.
 */
export function ExpoListPicture({ source, placeholder, style }: ListPictureProps) {
  return (
    <Image
      source={source}
      placeholder={placeholder}
      recyclingKey={pictureAddress(source)}
      cachePolicy="memory-disk"
      contentFit="cover"
      accessible={false}
      accessibilityLabel=""
      pointerEvents="none"
      style={style}
    />
  );
}
