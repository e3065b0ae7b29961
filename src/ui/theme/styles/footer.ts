/*
 * Styles the footer bar with its buttons, the header buttons and the tab strips. The footer
 * entries share one corner radius and the same negative margins, so they line up when laid over
 * each other. Active entries hold only what differs from the default and have to follow it in a
 * style list.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { cardShadow, colors, isIOS, theme } from './shared';

/** Active tab blue of the tab strips; no colour of the theme record has this value. */
export const TAB_ACTIVE_COLOR = '#316FE1';

const topRadius = theme.borderRadius.default;

/** Side and bottom edges one unit past the screen, so the bar's border never shows there. */
const pastScreenEdges: ViewStyle = { marginLeft: -1, marginRight: -1, marginBottom: -1 };

export const footerStyles = {
  // Android and other platforms get the full look here; on iOS the entry is empty, so the bar
  // keeps what its other styles give it.
  corvaneFooterTab: (): ViewStyle =>
    isIOS()
      ? {}
      : {
          ...pastScreenEdges,
          backgroundColor: colors.corvaneColorFooterGrey,
          borderTopLeftRadius: topRadius,
          borderTopRightRadius: topRadius,
          ...cardShadow(),
        },
  footerTopRadius: (): ViewStyle => ({
    ...pastScreenEdges,
    borderTopLeftRadius: topRadius,
    borderTopRightRadius: topRadius,
  }),
  footerTabStyleHack: (): ViewStyle => ({
    ...pastScreenEdges,
    backgroundColor: colors.corvaneColorFooterGrey,
    borderTopLeftRadius: topRadius,
    borderTopRightRadius: topRadius,
    borderBottomColor: 'transparent',
  }),
  // Squares the bottom corners explicitly, which overrides a radius that an earlier style set for
  // the whole button.
  footerButtonFixed: (): ViewStyle => ({
    ...pastScreenEdges,
    borderTopLeftRadius: topRadius,
    borderTopRightRadius: topRadius,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  }),
  activeFooterButtonStyle: (): TextStyle => ({ color: colors.corvaneColorGreen }),
  defaultFooterButtonStyle: (): TextStyle => ({ fontSize: 24, color: colors.corvaneColorGrey }),
  defaultFooterAttachmentButtonStyle: (): TextStyle => ({ fontSize: 28, color: colors.corvaneColorGrey }),
  attachmentIcon: (): TextStyle => ({ fontSize: 50 }),
  defaultHeaderButton: (): TextStyle => ({
    color: colors.corvaneColorGrey,
    paddingHorizontal: theme.padding.default,
  }),
  closeHeaderButton: (): ViewStyle => ({ marginLeft: 10, marginRight: 16 }),
};

export const tabStyles = {
  tabButton: (): ViewStyle => ({
    height: 42,
    borderRadius: 0,
    justifyContent: 'center',
    alignItems: 'center',
  }),
  tabButtonTextRN: (): TextStyle => ({
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.corvaneColorGrey,
    paddingLeft: 16,
    paddingRight: 16,
  }),
  // The border lies inside the button's fixed height of 42, so the active tab does not get taller;
  // its content keeps 39.5 units.
  tabButtonActive: (): ViewStyle => ({
    borderBottomWidth: 2.5,
    borderBottomColor: TAB_ACTIVE_COLOR,
    borderStyle: 'solid',
  }),
  tabButtonTextActive: (): TextStyle => ({ color: TAB_ACTIVE_COLOR }),
};
