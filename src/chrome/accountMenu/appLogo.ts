import type { ImageSourcePropType } from 'react-native';

import { CORVANE_LOGO } from '../../assets/images/signInPictures';

/** The picture of a community without a logo and of an account without a picture. */
export const APP_LOGO: ImageSourcePropType = CORVANE_LOGO;
