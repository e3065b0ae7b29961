import type { ImageSourcePropType } from 'react-native';

import { DEFAULT_AVATAR } from '../ui/rows/avatar';

/** The picture of a community without a logo and of an account without a picture. */
export const APP_LOGO: ImageSourcePropType = DEFAULT_AVATAR;
