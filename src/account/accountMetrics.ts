/**
 * The measures of the sign-in and account screens that the style sheet does not hold. The screens read them
 * from here, never as literals of their own.
 */
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';

const { fontSizes, padding, margin } = GeneralStyleValues;

export const AccountMetrics = Object.freeze({
  /** The smallest side of anything a finger presses. */
  minTouchTarget: 44,
  /** The centred column of the sign-in screens on a tablet. */
  tabletColumnWidth: 462,
  header: {
    logoSize: 72,
    borderWidth: GeneralStyleValues.borderWidth.small,
    iconSize: fontSizes.bigIconSize,
  },
  card: { padding: padding.defaultCard * 1.5, gap: margin.default * 1.5 },
  /** The waving hand above the provider buttons. */
  greetingSize: fontSizes.bigIconSize * 1.5,
  providerButton: {
    height: GeneralStyleValues.buttons.minHeight,
    borderWidth: 1,
    iconSize: fontSizes.mediumIconSize,
  },
  divider: { lineWidth: 60, lineHeight: 1 },
  input: { height: GeneralStyleValues.buttons.minHeight, borderBottomWidth: 1 },
  /** The two letters beside the text-size slider, of fixed size. */
  fontSizeLetters: { small: fontSizes.defaultContentText, large: fontSizes.bigIconSize },
  splashSize: 120,
});
