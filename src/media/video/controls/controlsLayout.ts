/** The sizes the bars of the video controls share. */
import { StyleSheet } from 'react-native';

import { GeneralStyleValues } from '../../../ui/theme/GeneralStyleValues';

export const WHITE = GeneralStyleValues.colors.corvaneColorWhite;
export const ICON_SIZE = GeneralStyleValues.fontSizes.bigIconSize;
/** The touch square of the seek and volume handles. */
export const HANDLE_TOUCH = 28;
export const CONTROL_PADDING = 16;

export const barStyles = StyleSheet.create({
  picture: { width: ICON_SIZE, height: ICON_SIZE },
  handle: {
    position: 'absolute',
    top: 0,
    width: HANDLE_TOUCH,
    height: HANDLE_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
