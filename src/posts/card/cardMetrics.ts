/**
 * The measures and the few colours of the wall card that the app's theme record does not hold: the body box,
 * the badges over pictures, the carousel's page dots, the icons of the bodies and of the counter row. The card's
 * components read them from here, never as literals of their own.
 */
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

const { margin, padding, borderRadius, colors } = GeneralStyleValues;

export const CardMetrics = Object.freeze({
  /**
   * The card's small texts and badges in theme colours dark enough to read on white (contrast of 4.5 or more):
   * the kit's light greys, its green and its badge red fall short at these sizes.
   */
  readable: {
    secondaryText: colors.corvaneColorTimelineSearch,
    ownerName: colors.corvaneColorRecomendationsTextGreen,
    newBadge: colors.corvaneColorRed,
    onlyForMeBadge: colors.corvaneColorCommentGrey,
  },
  colors: {
    /** Under the white text of the badges drawn over a picture. */
    mediaBadgeBackground: 'rgba(0, 0, 0, 0.6)',
    dot: 'rgba(0,0,0,.5)',
    activeDot: '#FFB248',
  },
  /** Around the card's frame inside the box the list gives. */
  frame: { marginTop: 5, marginBottom: 5, marginHorizontal: 2 },
  titleBlock: { inset: 15 },
  body: { height: 200, bottomSpace: margin.default + 5 },
  carousel: { topSpace: 7 },
  dots: { size: 5.5, radius: 4, marginX: 2.5, marginY: 1.5, rowBottomMargin: -3 },
  lowerBadge: { left: 10, fontSize: 11, radius: 5, inset: 4 },
  slideBadge: { top: 10, right: 10, height: 20, minWidth: 20, radius: 13.5, fontSize: 11, insetX: 6 },
  review: { noteTop: 17 },
  avatarTop: 6,
  dateBlock: { width: 100 },
  timeBox: { widthPercent: '80%' as const, top: 10, border: 1, inset: 10 },
  twoDates: { sideCell: '46%' as const, caretCell: '8%' as const, caretSize: 24 },
  alert: { iconSize: 42, iconOpacity: 0.8 },
  videoPlaceholder: { iconSize: 59 },
  counters: {
    iconSize: GeneralStyleValues.fontSizes.defaultIconSize,
    eyeSize: 19,
    likeScale: 1.6,
    scaleMs: 500,
    gap: padding.small,
  },
  radius: borderRadius.default,
  slidePressedOpacity: 0.8,
});
