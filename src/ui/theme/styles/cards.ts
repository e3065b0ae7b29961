/*
 * Builds the styles of cards, of list rows that imitate a card, of the counters under a post and
 * of the date box. Card titles and body texts multiply their base size by the user's factor at the
 * moment the function is called, so they must be called while drawing; a result kept from earlier
 * would hold the old size. Counters and date box texts have fixed sizes. Entries with few
 * properties are overlays for a fuller base style.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { getCustomFontSize } from '../fontScale';
import { cardShadow, colors, isIOS, onePixel, sizes, theme } from './shared';

/**
 * Shared by the card, its top and bottom parts, the imitation rows and the corner triangle, so
 * that their rounded corners coincide. Change it here, not in one entry.
 */
const radius = theme.borderRadius.default;

/** The inset of a card's text block. */
const cardInset: ViewStyle = {
  paddingLeft: theme.padding.defaultCard,
  paddingRight: theme.padding.defaultCard,
  paddingBottom: theme.padding.default,
};

export const cardStyles = {
  // The bottom margin is the gap to the next card and wins over the general `margin: 0`, since a
  // single edge beats the shorthand. The shadow is spread last, so a property it shares with this
  // record takes the shadow's value.
  defaultCardRnElements: (): ViewStyle => ({
    margin: 0,
    marginBottom: theme.margin.default,
    padding: 0,
    borderRadius: radius,
    backgroundColor: colors.corvaneColorWhite,
    borderWidth: 0.3,
    borderColor: colors.corvaneColorAvatarGrey,
    ...cardShadow(),
  }),
  cardBorderRadius: (): ViewStyle => ({ borderRadius: radius }),
  cardItemBorderRadiusTop: (): ViewStyle => ({ borderTopLeftRadius: radius, borderTopRightRadius: radius }),
  cardItemBorderRadiusBottom: (): ViewStyle => ({
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
  }),
  // Hiding the overflow cuts the content off at the rounded corners; without it a picture or
  // coloured child would draw square corners over them.
  cardItemBorderRadiusBottomRnElements: (): ViewStyle => ({
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
    overflow: 'hidden',
  }),
  cardBodyImageContainer: (): ViewStyle => ({ backgroundColor: colors.corvaneColorMediaItemLoading }),
  // The undefined height clears one set by an earlier style, leaving the height to follow from the
  // width: a picture 320 wide becomes 180 high.
  containerImageExtraStyle169: (): ViewStyle => ({ height: undefined, aspectRatio: 16 / 9 }),
  // Spreads the shared inset into a new object, so a caller that alters its result does not alter
  // the other entries.
  cardItemData: (): ViewStyle => ({ ...cardInset }),
  cardItemDataOut: (): ViewStyle => ({ ...cardInset }),
  cardItemDataLeft: (): ViewStyle => (isIOS() ? { alignItems: 'flex-start' } : {}),
  cardItemDataLeftRnElements: (): ViewStyle => ({ alignItems: 'flex-start', marginLeft: 0, paddingLeft: 0 }),
  cardItemDataTitleRN: (): TextStyle => ({
    fontSize: getCustomFontSize(sizes.defaultContentText),
    color: colors.corvaneColorBaseBlack,
    fontWeight: 'bold',
    marginBottom: 5,
  }),
  cardItemDataLine: (): ViewStyle => ({
    borderTopWidth: 1,
    borderTopColor: colors.corvaneColorBorderSeparator,
    paddingTop: theme.padding.default,
  }),
  cardItemContentTextRn: (): TextStyle => ({
    fontSize: getCustomFontSize(sizes.defaultContentText),
    color: colors.corvaneColorBaseBlack,
  }),
  // The point is taken off before scaling, so it grows with the text: at factor 1.4 the Android
  // text is 1.4 units smaller than the body text, not 1.
  shortDescriptionCardItemForPostCard: (): TextStyle => ({
    fontSize: getCustomFontSize(isIOS() ? sizes.default : sizes.defaultContentText - 1),
    color: colors.corvaneColorBaseBlack,
  }),
  viewMoreText: (): TextStyle => ({
    fontSize: isIOS() ? sizes.default : sizes.defaultContentText - 1,
    color: colors.corvaneColorLink,
  }),
  cardItemRecomendations: (): ViewStyle => ({
    backgroundColor: colors.corvaneColorRecomendations,
    padding: theme.padding.default,
    margin: theme.margin.default,
    borderRadius: radius,
  }),
  cardItemRecomendationsGreen: (): ViewStyle => ({
    backgroundColor: colors.corvaneColorRecomendationsGreen,
    padding: theme.padding.default,
    margin: theme.margin.default,
    borderRadius: radius,
  }),
  // Draws a triangle with borders alone. The box has no size of its own, so the equally wide top
  // and right borders meet along a diagonal; the right one is transparent, which leaves a red
  // triangle filling the top left half of the square. Both widths must stay equal for a 45-degree
  // edge.
  triangleCorner: (): ViewStyle => {
    const side = isIOS() ? 120 : 100;
    return {
      position: 'absolute',
      top: 0,
      left: 0,
      zIndex: 1,
      width: 0,
      height: 0,
      backgroundColor: 'transparent',
      borderStyle: 'solid',
      borderTopWidth: side,
      borderRightWidth: side,
      borderTopColor: colors.corvaneColorBaseRed,
      borderRightColor: 'transparent',
      borderTopLeftRadius: radius,
    };
  },
  // Turned by 45 degrees to run parallel to the triangle's long edge, and stacked one level above
  // it. The offsets are fixed, so check them on both platforms if the triangle's side changes.
  textTriangleCorner: (): TextStyle => ({
    position: 'absolute',
    top: 22,
    left: -2,
    zIndex: 2,
    width: 80,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: 'bold',
    color: colors.corvaneColorWhite,
    transform: [{ rotate: '-45deg' }],
  }),
};

/** Rows that are separate list elements but together look like one card. */
export const fakeCardStyles = {
  // A middle row has side borders only. The first row adds the top entry and the last row the
  // bottom one; a lone row needs both to look closed.
  fakeCardBorderItem: (): ViewStyle => ({
    backgroundColor: colors.corvaneColorWhite,
    borderLeftWidth: onePixel(),
    borderRightWidth: onePixel(),
    borderColor: colors.corvaneColorAvatarGrey,
    ...cardShadow(),
  }),
  fakeCardBorderTopItem: (): ViewStyle => ({
    borderTopWidth: onePixel(),
    borderTopColor: colors.corvaneColorAvatarGrey,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
  }),
  // Only the last row carries the outer gap; a margin on the other rows would split the imitated
  // card.
  fakeCardBorderBottomItem: (): ViewStyle => ({
    borderBottomWidth: onePixel(),
    borderBottomColor: colors.corvaneColorAvatarGrey,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
    marginBottom: theme.margin.default,
  }),
  fakeCardBorderTopItemRnElements: (): ViewStyle => ({
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
  }),
  fakeCardBorderBottomItemRnElements: (): ViewStyle => ({
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
  }),
  fakeLeftViewRnElements: (): ViewStyle => ({ flex: 1, alignItems: 'flex-start' }),
  fakeRightViewRnElements: (): ViewStyle => ({ flex: 1, alignItems: 'flex-end' }),
};

export const counterStyles = {
  cardCounterDefaultButtonRnElements: (): ViewStyle => ({
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.padding.small,
    paddingHorizontal: theme.padding.default,
  }),
  cardCounterDefaultIcon: (): TextStyle => ({ fontSize: 18, color: colors.corvaneColorGreyTimeLineCountes }),
  cardCounterDefaultIconComment: (): TextStyle => ({
    fontSize: 15,
    color: colors.corvaneColorGreyTimeLineCountes,
  }),
  cardCounterDefaultText: (): TextStyle => ({
    fontSize: 13,
    color: colors.corvaneColorGreyTimeLineCountes,
    marginLeft: theme.margin.small,
  }),
  cardCounterDefaultLikeButton: (): TextStyle => ({
    fontSize: 13,
    fontWeight: 'bold',
    color: colors.corvaneColorGreyTimeLineCountes,
  }),
  // The active entries set just the colour, so they must come after the default icon style in a
  // style list, or its grey wins.
  cardCounterActiveIcon: (): TextStyle => ({ color: colors.corvaneColorBaseGreen }),
  cardCounterActiveIconBlue: (): TextStyle => ({ color: colors.corvaneColorLink }),
  cardCounterActiveIconRed: (): TextStyle => ({ color: colors.corvaneColorBaseRed }),
};

const dateBoxText: TextStyle = { color: colors.corvaneColorWhite, textAlign: 'center' };

export const dateBoxStyles = {
  generalDateDayTextTimeLineCard: (): TextStyle => ({ ...dateBoxText, fontSize: 17 }),
  generalDateTimeMonthTimeLineCard: (): TextStyle => ({
    ...dateBoxText,
    fontSize: 22,
    lineHeight: 27,
    textTransform: 'uppercase',
  }),
  generalTimeTextTimeLineCard: (): TextStyle => ({ ...dateBoxText, fontSize: 16, fontWeight: 'bold' }),
  // The line height is smaller than the font size on purpose of layout: one line takes 32 units
  // plus 13 of padding, 45 in total, instead of growing with the 38-unit digits.
  generalDateTimeTextMainTimeLineCard: (): TextStyle => ({
    ...dateBoxText,
    fontSize: 38,
    fontWeight: 'bold',
    lineHeight: 32,
    paddingTop: 13,
  }),
};
