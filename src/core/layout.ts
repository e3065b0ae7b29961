import { Dimensions } from 'react-native';

import { deviceInfo } from '../platform/device';

const WIDE_WINDOW = 768;

/** The window width as the nearest whole number. */
export function getScreenWidth(): number {
  return Math.round(Dimensions.get('window').width);
}

/** The side menu's width: on a tablet narrower beside a window up to 768 wide; a phone's drawer is 270. */
export function getSidebarWidth(): number {
  if (!deviceInfo.facts.isTablet) return 270;
  return Dimensions.get('window').width <= WIDE_WINDOW ? 210 : 270;
}

export interface ImageSizes {
  main?: string | null;
  large?: string | null;
}

/** The image address that suits the window: `main` below 768 wide, else `large`. */
export function getImg(image: ImageSizes | null | undefined): string {
  if (!image) return '';
  const address = getScreenWidth() < WIDE_WINDOW ? image.main : image.large;
  return typeof address === 'string' ? address : '';
}
