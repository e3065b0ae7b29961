/**
 * The measures of a comment row and its body, and the few colours they draw that the theme record does not hold:
 * the small texts and links in theme colours darkened just enough to read on the row's grey (contrast of 4.5).
 */
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { readableOn } from '../../ui/theme/textGround';

const { colors } = GeneralStyleValues;

const ground = colors.corvaneColorScreenBack;

export const CommentMetrics = Object.freeze({
  replyIndent: 25,
  separatorSpace: 10,
  separatorPadding: 13,
  separatorWidth: 1,
  headerInsetX: 15,
  headerInsetY: 10,
  avatarSize: 48,
  bodyInset: 15,
  picture: { width: 178, height: 100, radius: 13, margin: 3 },
  heartSize: GeneralStyleValues.fontSizes.defaultIconSize,
  readable: {
    link: readableOn(colors.corvaneColorLink, ground),
    secondaryText: readableOn(colors.corvaneColorGreyTimeLineCountes, ground),
    deleted: readableOn(colors.corvaneColorRed, ground),
  },
});
