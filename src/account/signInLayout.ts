/*
 * Builds one style sheet from the theme values and the account metrics while the module loads, and
 * lets `signInColumn` pick the column for the device. That choice is made on each call: a phone
 * gets `column` at full width, while a tablet gets an array with `tabletColumn` second, so its
 * width overrides the 100% and the padding of `column` stays.
 */
import { StyleSheet } from 'react-native';

import { deviceInfo } from '../platform/device';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { AccountMetrics } from './accountMetrics';

/**
 * The sheet copies its numbers and colours out of these groups once, so a later change to them
 * does not reach it. The title is computed then too: a `defaultBigTitle` of 20 would give 30.
 */
const { colors, fontSizes, padding, margin, borderRadius } = GeneralStyleValues;

/** The styles the pre-login and sign-in screens share: the screen, its column, the card and its buttons. */
export const signInStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  scroll: { flexGrow: 1 },
  column: { width: '100%', padding: padding.defaultCard },
  tabletColumn: { width: AccountMetrics.tabletColumnWidth, alignSelf: 'center' },
  card: {
    backgroundColor: colors.corvaneColorWhite,
    borderRadius: borderRadius.default,
    padding: AccountMetrics.card.padding,
    gap: AccountMetrics.card.gap,
  },
  title: {
    fontSize: fontSizes.defaultBigTitle * 1.5,
    fontWeight: 'bold',
    color: colors.corvaneColorBaseBlack,
  },
  text: { fontSize: fontSizes.defaultContentText, color: colors.corvaneColorBaseBlack },
  primaryButton: {
    minHeight: AccountMetrics.providerButton.height,
    borderRadius: borderRadius.button,
    backgroundColor: colors.corvaneColorBaseBlue,
  },
  secondaryButton: {
    minHeight: AccountMetrics.providerButton.height,
    borderRadius: borderRadius.button,
    borderWidth: AccountMetrics.providerButton.borderWidth,
    borderColor: colors.corvaneColorBaseBlue,
    backgroundColor: colors.corvaneColorWhite,
  },
  primaryButtonText: {
    color: colors.corvaneColorWhite,
    fontSize: fontSizes.defaultPostBtn,
    fontWeight: 'bold',
  },
  secondaryButtonText: {
    color: colors.corvaneColorBaseBlue,
    fontSize: fontSizes.defaultPostBtn,
    fontWeight: 'bold',
  },
  spaced: { marginTop: margin.default },
});

/** On a tablet the content stands in a centred column. */
export const signInColumn = () =>
  deviceInfo.facts.isTablet ? [signInStyles.column, signInStyles.tabletColumn] : signInStyles.column;
