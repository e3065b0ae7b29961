import type { ImageSourcePropType } from 'react-native';

/** The addresses the server's records give for a person without a picture, in both forms they use. */
export const NO_PICTURE_ADDRESSES: readonly string[] = [
  'default_avatar.png',
  'assets/img/default_avatar.png',
];

/**
 * Whether a person's picture address stands for no picture: absent, empty, one of the no-picture names, or not
 * a text at all (the picture component would throw on it).
 */
export function isNoPictureAvatar(avatar: string | null | undefined): avatar is null | undefined | '' {
  return typeof avatar !== 'string' || avatar === '' || NO_PICTURE_ADDRESSES.includes(avatar);
}

/** The app's own picture of a person without one. */
export const DEFAULT_AVATAR: ImageSourcePropType = require('../../assets/images/avatar.png');
