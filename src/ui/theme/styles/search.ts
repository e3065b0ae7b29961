/*
 * Styles the search bar: a plain white strip around a rounded grey field that holds the icon and
 * the input. Both field entries copy one base, so they stay alike.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { colors, theme } from './shared';

const searchField: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.corvaneColorGreySearch,
  height: 40,
  borderRadius: theme.borderRadius.button,
  paddingLeft: 13,
  paddingRight: 13,
};

export const searchStyles = {
  // The zeros turn off borders and shadow: `shadowOpacity` counts on iOS, `elevation` on Android.
  searchBar: (): ViewStyle => ({
    backgroundColor: colors.corvaneColorWhite,
    borderTopWidth: 0,
    borderBottomWidth: 0,
    shadowOpacity: 0,
    elevation: 0,
    padding: theme.padding.default,
  }),
  searchBarItem: (): ViewStyle => ({ ...searchField }),
  searchBarItemRnElements: (): ViewStyle => ({ ...searchField }),
  searchBarIcon: (): TextStyle => ({ color: colors.placeholderTextColor, marginRight: 10 }),
  searchBarIconRnElements: (): TextStyle => ({
    color: colors.placeholderTextColor,
    marginRight: 10,
    marginTop: 10,
  }),
  searchBarInputRnElements: (): TextStyle => ({ borderBottomWidth: 0, paddingRight: 15 }),
};
