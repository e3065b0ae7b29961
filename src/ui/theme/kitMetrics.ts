/**
 * The measures of the shared components that the style sheet does not hold: dialog and sheet sizes, row
 * heights, icon and spinner sizes, and the smallest touch target. Components read them from here, never as
 * literals of their own.
 */
import { GeneralStyleValues } from './GeneralStyleValues';

const { fontSizes } = GeneralStyleValues;

export const KitMetrics = Object.freeze({
  /** The smallest side of anything a finger presses. */
  minTouchTarget: 44,
  alert: { maxWidth: 400, buttonHeight: 45, lineHeight: 22, padding: 20, backdropOpacity: 0.5, divider: 1 },
  sheet: {
    backdropOpacity: 0.5,
    bodyBottomSpace: 10,
    filterTopSpace: 14,
    closeIconSize: fontSizes.mediumIconSize + 2,
  },
  checkRow: { height: 50.3, checkIconSize: 22 },
  tooltip: { iconSize: 18 },
  header: {
    saveIconSize: fontSizes.bigIconSize - 5,
    saveIconMarginRight: 6,
    spinnerSize: 28,
    spinnerMarginRight: 15,
    closeShiftIos: 3,
    closeShiftAndroid: 8,
  },
  formRow: { minHeight: 50, separator: 0.66666666 },
  rows: {
    iconCircle: 40,
    linkSlop: 12,
    iconDividerInset: 71,
    accordionDividerInset: 25,
    captionInset: 16,
    chevronSize: 18,
    avatarTopOffset: 4,
    dndIconSize: 16,
    dndIconOffset: -2,
    ownerBadgeTop: 5,
  },
  placeholders: {
    statusTop: 50,
    statusIconSize: 80,
    cardGap: 4,
    cardTitleHeight: 25,
    cardBodyHeight: 200,
    cardBodyBottom: 10,
    cardAvatar: 56,
    lineHeight: 10,
    listLineHeight: 12,
    iconListGap: 18,
    iconListIcon: 36,
    iconListBadge: 25,
    avatarListRows: 7,
    avatarListGap: 23,
    avatarListAvatar: 36,
    formTop: 9,
    formRight: 8.9,
    formPairs: 6,
    formPairGap: 15,
    formLabelColumn: 140,
    formLabelLine: 110,
    cardMarginLeft: GeneralStyleValues.margin.default + 0.4,
    cardMarginRight: GeneralStyleValues.margin.default - 1.1,
    fadeMs: 800,
    fadeLow: 0.4,
    inlineMargin: GeneralStyleValues.margin.defaultCard - 4,
    inlineTitleBottom: 5,
    pressedOpacity: 0.2,
    detailPictureHeight: 199,
    detailAuthorAvatar: 65,
    detailCommentAvatar: 48,
  },
  dots: { count: 3, bounceMs: 300 },
  content: { padder: 10 },
  /** The growing text bar at the foot of a screen (comments). */
  expandingInput: {
    minBarHeight: 54,
    maxContentHeight: 180,
    iosExtraHeight: 15,
    minFieldHeightIos: 30,
    minFieldHeightOther: 42.7,
    plusColumnWidth: 54,
    sendColumnWidth: 58,
    fontSize: 16,
    spinnerSize: 28,
    border: 1,
  },
});
