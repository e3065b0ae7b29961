/*
 * Styles a sheet that rises from the bottom of the screen, with its title bar, and the texts and
 * buttons of alert dialogs. `modalView` pushes its content down to the lower edge, and
 * `modalContent` is the white panel that stands there. All sizes are plain numbers or theme
 * values, so the text-size factor does not reach them.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { colors, theme } from './shared';

/**
 * Both upper corners share this radius; the lower ones stay square because they meet the screen's
 * edge.
 */
const sheetRadius = theme.borderRadius.defaultForHeader;

export const modalStyles = {
  modalView: (): ViewStyle => ({ justifyContent: 'flex-end', margin: 0 }),
  modalContent: (): ViewStyle => ({
    backgroundColor: colors.corvaneColorWhite,
    borderTopLeftRadius: sheetRadius,
    borderTopRightRadius: sheetRadius,
    paddingTop: 2,
    paddingBottom: 10,
  }),
  // With its margins of 10 the 8-unit bar takes up 28 units of height.
  customKnobForModal: (): ViewStyle => ({
    width: 40,
    height: 8,
    borderRadius: theme.borderRadius.default,
    backgroundColor: colors.corvaneColorWhite,
    alignSelf: 'center',
    marginTop: 10,
    marginBottom: 10,
  }),
  modalTitleContainer: (): ViewStyle => ({
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.padding.default,
    borderBottomWidth: theme.borderWidth.small,
    borderBottomColor: colors.corvaneColorListItemLineGrey,
  }),
  // Takes the width the other items in the title row leave and is centred in that rest, not in the
  // whole row.
  modalTitleText: (): TextStyle => ({
    flex: 1,
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.corvaneColorBaseBlack,
    textAlign: 'center',
  }),
  closeModalButton: (): TextStyle => ({ color: colors.corvaneColorBaseBlue }),
  alertModalTitle: (): TextStyle => ({
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.corvaneColorWhite,
    textAlign: 'center',
  }),
  // A minimum rather than a fixed height, so a label that wraps makes the button taller instead of
  // being cut.
  alertModalButton: (): ViewStyle => ({
    minHeight: theme.buttons.minHeight,
    borderRadius: theme.borderRadius.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  }),
  alertModalButtonText: (): TextStyle => ({
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.corvaneColorWhite,
  }),
};
