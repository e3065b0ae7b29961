/*
 * Gives screens and forms their filling backgrounds, the overlay that dims a form, and the reset
 * of a header's border.
 */
import type { ViewStyle } from 'react-native';

import { colors } from './shared';

export const screenStyles = {
  generalMainContainer: (): ViewStyle => ({ flex: 1, backgroundColor: colors.corvaneColorScreenBack }),
  generalMainSubContainer: (): ViewStyle => ({ flex: 1, backgroundColor: colors.corvaneColorScreenBack }),
  generalMainContainerStandAlone: (): ViewStyle => ({ flex: 1, backgroundColor: colors.corvaneColorWhite }),
  generalFormContainer: (): ViewStyle => ({ flex: 1, backgroundColor: colors.corvaneColorScreenFormBack }),
  keyboardAvoidingViewContainer: (): ViewStyle => ({ flex: 1, backgroundColor: colors.corvaneColorWhite }),
  // Fills narrow windows and stops growing at 768: in a window 1024 wide it leaves 128 free on
  // either side.
  mainContainerTable: (): ViewStyle => ({ flex: 1, width: '100%', maxWidth: 768, alignSelf: 'center' }),
  formBlankSpace: (): ViewStyle => ({ height: 100 }),
  generalFormOverlay: (): ViewStyle => ({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: colors.corvaneColorBlack,
    opacity: 0.4,
  }),
  // Clears both kinds of shadow: `elevation` is Android's, the `shadow` properties are iOS's.
  noHeaderBorder: (): ViewStyle => ({
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
  }),
};
