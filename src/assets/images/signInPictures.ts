/* The pictures of the sign-in screens, loaded by the bundler. */
import type { ImageSourcePropType } from 'react-native';

/** The app's logo: the pre-login and sign-in headers, and the splash of the account change. */
export const CORVANE_LOGO: ImageSourcePropType = require('./corvane-logo.png');
