import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { GalleryKeysAndWheel } from './galleryKeysAndWheel';

export type { GalleryKeysAndWheel } from './galleryKeysAndWheel';

/** Phones have neither keys nor a wheel: the gestures do it all. */
export function useGalleryKeysAndWheel(surface: RefObject<View | null>, handlers: GalleryKeysAndWheel): void {
  void surface;
  void handlers;
}
