import { Image } from 'expo-image';

import { pictureAddress, type ListPictureProps } from './listPicture';

/**
 * A picture of a row of a long list: it fills its box, cropped, from the memory and disk cache, is left out by
 * screen readers (the row names it) and takes no touches (the row does). A new address starts from the placeholder.
 */
export function ListPicture({ source, placeholder, style }: ListPictureProps) {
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
