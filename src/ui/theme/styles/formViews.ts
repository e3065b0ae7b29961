/*
 * Styles the read-only view of a form, where a label and its value share a row, and the buttons
 * that go with it. Label and value text follow the user's size factor when their functions are
 * called, while the new-form button is two frozen records used without a call.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { getCustomFontSize } from '../fontScale';
import { colors, sizes, theme } from './shared';

/**
 * A minimum height, not a fixed one, so a taller label can stretch the button.
 */
const actionButton: ViewStyle = {
  borderRadius: theme.borderRadius.button,
  minHeight: theme.buttons.minHeight,
  paddingHorizontal: 20,
  backgroundColor: colors.corvaneColorDarkBlue,
};

export const formViewStyles = {
  formViewContainerRnElements: (): ViewStyle => ({
    backgroundColor: colors.corvaneColorWhite,
    padding: theme.padding.defaultForm,
  }),
  formViewContainerForMisRnElements: (): ViewStyle => ({
    backgroundColor: colors.corvaneColorWhite,
    paddingHorizontal: theme.padding.defaultForm,
    paddingVertical: theme.padding.default,
  }),
  formViewItemRnElements: (): ViewStyle => ({ flexDirection: 'row', paddingVertical: theme.padding.small }),
  // Shares the row with the content entry, 0.4 to 0.6: of 300 free units the label gets 120 and
  // the value 180. Keep the sum at 1 so the row stays filled.
  formViewLabel: (): ViewStyle => ({ flex: 0.4, justifyContent: 'flex-start' }),
  formViewContent: (): ViewStyle => ({ flex: 0.6, justifyContent: 'flex-start' }),
  formViewLabelText: (): TextStyle => ({
    fontSize: getCustomFontSize(sizes.defaultContentText),
    color: colors.corvaneColorGrey,
    marginLeft: 0,
  }),
  formViewContentText: (): TextStyle => ({
    fontSize: getCustomFontSize(sizes.defaultContentText),
    color: colors.corvaneColorBaseBlack,
  }),
  formViewActionButton: (): ViewStyle => ({ ...actionButton }),
  formViewActionButtonRnElements: (): ViewStyle => ({ ...actionButton, marginVertical: theme.margin.small }),
};

/** The big new-form button of the form lists: a plain record, it never scales. */
export const formNotificationsListNewButton: Readonly<ViewStyle> = Object.freeze({
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.corvaneColorBaseRed,
  borderRadius: 50,
  marginTop: 8,
  marginLeft: 32,
  marginRight: 32,
  marginBottom: 62,
});

/**
 * The same object is handed to each user, so it is frozen; to vary it, lay another style over it.
 */
export const formNotificationsListNewButtonText: Readonly<TextStyle> = Object.freeze({
  fontSize: 16,
  color: colors.corvaneColorWhite,
  fontWeight: 'bold',
});
