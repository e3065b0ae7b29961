import { Platform } from 'react-native';

/** The extra bottom room of the bar and the strip on phones with a bottom safe area. */
const BOTTOM_SAFE_MARGIN = 30;

/** The bottom room of the bar and the strip: on an iPhone with a bottom safe area, and nowhere else. */
export const bottomSafeMargin = (bottomInset: number) =>
  bottomInset > 0 && Platform.OS === 'ios' ? { marginBottom: BOTTOM_SAFE_MARGIN } : null;
