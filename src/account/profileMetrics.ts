/**
 * The measures of the profile and the profile editor that the style sheet does not hold. The screens read them
 * from here, never as literals of their own.
 */
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';

const { fontSizes, margin, padding } = GeneralStyleValues;

const AVATAR_SIZE = 175;

export const ProfileMetrics = Object.freeze({
  /** The coloured band across the top, and where the card starts below the top. */
  band: { height: 200, cardTop: 130 },
  avatar: {
    touchWidth: AVATAR_SIZE,
    touchHeight: 200,
    size: AVATAR_SIZE,
    borderWidth: 4,
    /** The camera badge at the picture's lower right. */
    badgeSize: 35,
    badgeBorderWidth: 2,
    badgeIconSize: fontSizes.defaultIconSize,
  },
  /** How far the picture reaches above the card's top edge. */
  avatarOverlap: AVATAR_SIZE / 2,
  chatButton: { size: 50, iconSize: fontSizes.bigIconSize },
  nameSize: fontSizes.bigIconSize,
  sectionIconSize: fontSizes.defaultIconSize,
  sectionRule: GeneralStyleValues.borderWidth.small,
  card: { padding: padding.defaultCard, marginSide: margin.default, marginBottom: margin.default },
  skeleton: { nameWidth: 55, roleWidth: 35, subtitleWidth: 40, barHeight: 14 },
  editButtonWidth: 70,
  form: { labelWidthPercent: 38 },
  /** The dimming layer over the editor while a save runs. */
  savingOverlayOpacity: 0.35,
  minTouchTarget: 44,
  /** A button that cannot be pressed. */
  disabledOpacity: 0.4,
  /** The picture as it goes up: a JPEG within these bounds and at this quality. */
  upload: { maxWidth: 1920, maxHeight: 1080, quality: 0.9 },
});
