/**
 * The measures of the file and audio rows, and the few colours they draw that the theme record does not hold:
 * their small texts in theme colours dark enough to read on white (contrast of 4.5 or more).
 */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';

extend([a11yPlugin]);

const { colors } = GeneralStyleValues;

const READABLE_CONTRAST = 4.5;

export const MediaMetrics = Object.freeze({
  rowHeight: 48,
  audioRowHeight: 58,
  iconColumnWidth: 55,
  fileIconSize: 44,
  driveIconSize: 40,
  linkIconSize: 39,
  playIconSize: 24,
  bandWidth: 32.8,
  bandTextSize: 8.5,
  ringSize: 25,
  readable: {
    /** The date of a delivered file: the kit's grey is too light on white. */
    secondaryText: colors.corvaneColorTimelineSearch,
  },
});

/**
 * The colour of the extension written on a file icon's band: white, unless the band is too light for white to be
 * read on it (the zip yellow, the pdf red), then the theme's black.
 */
export function bandTextColor(bandColor: string): string {
  return colord(bandColor).contrast(colors.corvaneColorWhite) >= READABLE_CONTRAST
    ? colors.corvaneColorWhite
    : colors.corvaneColorBlack;
}
