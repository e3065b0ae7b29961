/*
 * Builds the styles of list rows, their badges and the centred captions. Each entry is a function
 * that returns a new object, so the text-size factor and the screen's pixel ratio are read when
 * the style is asked for, not when the module loads. Sizes passed through `getCustomFontSize`
 * follow the reader's text-size factor, while plain numbers stay fixed. The shared bases
 * `iconBox`, `pill` and `caption` are made once at load and spread into the entries, so changing
 * one of them changes its whole group.
 */
import { PixelRatio, type TextStyle, type ViewStyle } from 'react-native';

import { getCustomFontSize } from '../fontScale';
import { circle, colors, sizes, theme } from './shared';

/**
 * A row's divider line: the theme's third of a unit, but never thinner than one pixel of the screen. On a phone
 * of three pixels a unit that is the same line; on a browser's screen of one pixel a unit, a third of a pixel is
 * drawn as a whole pixel or as nothing depending on where the row falls, so some rows showed a line and others none.
 */
const dividerHeight = () => Math.max(theme.borderWidth.listItem, 1 / PixelRatio.get());

/**
 * The entries that spread this add only the corner radius and the ground, so both icon buttons
 * keep the same 40 by 40 box.
 */
const iconBox: ViewStyle = { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' };

export const listRowStyles = {
  defaultListItemRnElements: (): ViewStyle => ({
    paddingVertical: theme.padding.default,
    paddingHorizontal: theme.padding.default,
    backgroundColor: colors.corvaneColorWhite,
  }),
  defaultListItemTitle: (): TextStyle => ({
    fontSize: getCustomFontSize(sizes.big),
    color: colors.corvaneColorBaseBlack,
    fontWeight: 'bold',
  }),
  defaultListItemText: (): TextStyle => ({
    fontSize: getCustomFontSize(sizes.default),
    color: colors.corvaneColorBaseBlack,
  }),
  defaultOwnerText: (): TextStyle => ({
    fontSize: getCustomFontSize(sizes.default),
    color: colors.corvaneColorGrey,
  }),
  // The one is added before scaling, so it takes part in the text-size factor like the rest of the
  // size.
  defaultCreatedOnTextForListItem: (): TextStyle => ({
    fontSize: getCustomFontSize(sizes.defaultCreatedOn + 1),
    color: colors.corvaneColorGrey,
  }),
  // The size follows the text-size factor, but the line height stays at 20 units whatever the
  // factor is.
  defaultCreatedOnTextForListItemForCalendar: (): TextStyle => ({
    fontSize: getCustomFontSize(sizes.defaultCreatedOn + 1),
    color: colors.corvaneColorGrey,
    lineHeight: 20,
  }),
  defaultListItemUnread: (): ViewStyle => ({ backgroundColor: colors.corvaneColorSelectedItemList }),
  // `circle(10)` gives a dot 10 wide and 10 high with a radius of 5.
  defaultListItemUnreadCircle: (): ViewStyle => ({
    ...circle(10),
    backgroundColor: colors.corvaneColorBaseBlue,
  }),
  // The line is a thin filled view, not a border, so its colour is a background and its thickness
  // a height. At two pixels a unit, a theme width of a third gives way to 1 / 2, so the line is
  // half a unit high.
  defaultListItemDividerRnElements: (): ViewStyle => ({
    marginLeft: 66,
    height: dividerHeight(),
    backgroundColor: colors.corvaneColorListItemLineGrey,
  }),
  // The same line as the divider above, but starting 14 units from the edge instead of 66.
  defaultListItemDividerNoIconRnElements: (): ViewStyle => ({
    marginLeft: 14,
    height: dividerHeight(),
    backgroundColor: colors.corvaneColorListItemLineGrey,
  }),
  /** The row of an icon-or-picture or counter row: the left slot, the text, anything at the right. */
  defaultListItemIconRnElements: (): ViewStyle => ({
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: theme.listItemHeight,
    paddingHorizontal: theme.padding.default,
    backgroundColor: colors.corvaneColorWhite,
  }),
  // These slots lay out as columns, React Native's default, so `alignItems` moves the icon
  // sideways and `justifyContent` centres it in the height. That is why the left and right
  // variants differ in `alignItems` alone.
  defaultListItemIcon: (): ViewStyle => ({ alignItems: 'center', justifyContent: 'center' }),
  defaultListItemIconLeft: (): ViewStyle => ({ alignItems: 'flex-start', justifyContent: 'center' }),
  defaultListItemIconRight: (): ViewStyle => ({ alignItems: 'flex-end', justifyContent: 'center' }),
  defaultListItemIconRightRnElements: (): ViewStyle => ({
    alignItems: 'flex-end',
    justifyContent: 'center',
    marginLeft: theme.margin.small,
  }),
  defaultListItemIconButtonLeft: (): ViewStyle => ({ ...iconBox, borderRadius: theme.borderRadius.default }),
  // The radius of 20 is half of the box's 40, which makes it a full circle; change both together.
  // With the margins of 5 above and below, it takes 50 units of the row's height.
  defaultListItemIconButtonLeftRnElements: (): ViewStyle => ({
    ...iconBox,
    borderRadius: 20,
    marginVertical: 5,
    backgroundColor: colors.corvaneColorGrey,
  }),
  defaultListItemOnlyIconButtonLeft: (): TextStyle => ({ fontSize: 30, color: colors.corvaneColorGrey }),
  // Inside a row, `flex: 1` takes the width that the slots beside it leave, so long text wraps
  // there instead of pushing the right slot out.
  defaultListItemIconBody: (): ViewStyle => ({ flex: 1, justifyContent: 'center' }),
  defaultListItemIconBodyText: (): TextStyle => ({
    fontSize: getCustomFontSize(sizes.big),
    color: colors.corvaneColorBaseBlack,
    marginTop: 10,
    marginBottom: 10,
  }),
  // Without `alignSelf` the label would stretch across a column parent; with it, the ground is
  // just as wide as the text and its padding.
  defaultLabelForListItem: (): ViewStyle => ({
    alignSelf: 'flex-start',
    backgroundColor: colors.corvaneColorGrey,
    borderRadius: theme.borderRadius.button,
    paddingHorizontal: 8,
    paddingVertical: 2,
  }),
  defaultLabelTextForListItem: (): TextStyle => ({ fontSize: 13, color: colors.corvaneColorWhite }),
  listItemHtmlComponent: (): ViewStyle => ({ flex: 1, marginTop: theme.margin.small }),
  genericListItemIcon: (): TextStyle => ({ color: colors.corvaneColorWhite }),
  // Unlike the dividers above, this is a padded band with no height of its own: it grows with what
  // is put in it.
  listViewItemDivider: (): ViewStyle => ({
    paddingHorizontal: theme.padding.default,
    paddingTop: 15,
    paddingBottom: theme.padding.small,
    backgroundColor: colors.corvaneColorScreenBack,
  }),
};

/**
 * Holds shape and centring but no ground colour. Of the badges that spread it, only
 * `defaultListItemBadge` adds one here.
 */
const pill: ViewStyle = {
  borderRadius: theme.borderRadius.button,
  alignItems: 'center',
  justifyContent: 'center',
};

export const badgeStyles = {
  // The minimums keep a short number in a box of 24 by 24, and a longer one widens it: text 20
  // units wide plus 6 of padding at each side makes 32.
  defaultListItemBadge: (): ViewStyle => ({
    ...pill,
    minWidth: 24,
    minHeight: 24,
    paddingHorizontal: 6,
    // The red that its small white number reads on.
    backgroundColor: colors.corvaneColorTextGroundRed,
  }),
  // Size and line height are both fixed, so the text-size factor does not change the badge. One
  // line of 16 fits within its minimum height of 24.
  defaultListItemBadgeText: (): TextStyle => ({
    fontSize: 13,
    lineHeight: 16,
    color: colors.corvaneColorWhite,
  }),
  defaultTimeLineRolesBadge: (): ViewStyle => ({
    ...pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 5,
  }),
  // Placed absolutely in the parent's top right corner, the dot takes no room in the layout, so
  // showing or hiding it does not move the title.
  badgeButtonTitle: (): ViewStyle => ({
    ...circle(10),
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.corvaneColorBaseRed,
  }),
  badgePost: (): ViewStyle => ({
    ...pill,
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 3,
  }),
  badgeTextPost: (): TextStyle => ({
    fontSize: 12,
    lineHeight: 13,
    fontWeight: 'bold',
    color: colors.corvaneColorWhite,
  }),
  // Hangs over the lower edge of its parent. One line of `badgeTextPostAvatar` is 10 high and the
  // padding adds 2, so of the 12 units 8 lie over the picture and 4 below it. With neither `left`
  // nor `right` set, `alignSelf` centres it across a column parent.
  badgePostAvatar: (): ViewStyle => ({
    ...pill,
    position: 'absolute',
    bottom: -4,
    alignSelf: 'center',
    paddingHorizontal: 4,
    paddingVertical: 1,
  }),
  badgeTextPostAvatar: (): TextStyle => ({
    fontSize: 10,
    lineHeight: 10,
    fontWeight: 'bold',
    color: colors.corvaneColorWhite,
  }),
};

// A darker grey than the icons beside them, so that the captions stay readable on the white and the grey grounds.
const caption: TextStyle = { textAlign: 'center', color: colors.corvaneColorFixedLabeGrey };

export const captionStyles = {
  generalSectionSubTitleView: (): TextStyle => ({ ...caption, fontSize: 14, padding: 15 }),
  // The one caption here whose size follows the text-size factor; the others have fixed sizes.
  generalSectionSubTitleViewJoinConversation: (): TextStyle => ({
    ...caption,
    fontSize: getCustomFontSize(sizes.defaultContentText),
    flex: 1,
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 30,
    paddingBottom: 26,
  }),
  generalSectionSubTitleViewJoinConversationForms: (): TextStyle => ({
    ...caption,
    fontSize: 16,
    paddingHorizontal: 15,
    paddingVertical: 20,
  }),
  noScreenMainTitle: (): TextStyle => ({ ...caption, fontSize: 16, marginTop: 15 }),
  // The text wraps at 260 units and its lines are centred within that width; where the box itself
  // stands is up to the parent.
  noScreenSubMainTitle: (): TextStyle => ({ ...caption, fontSize: 14, width: 260, marginTop: 5 }),
};
