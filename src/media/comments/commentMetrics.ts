/**
 * The measures of a comment row and its body, and the few colours they draw that the theme record does not hold:
 * the small texts and links in theme colours darkened just enough to read on the row's grey (contrast of 4.5).
 */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

extend([a11yPlugin]);

const { colors } = GeneralStyleValues;

const READABLE_CONTRAST = 4.5;

/** The colour itself when it reads on the ground, else the same hue darkened until it does. */
export function readableOn(color: string, ground: string): string {
  let shade = colord(color);
  while (shade.contrast(ground) < READABLE_CONTRAST && shade.brightness() > 0) shade = shade.darken(0.01);
  return shade.toHex();
}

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
