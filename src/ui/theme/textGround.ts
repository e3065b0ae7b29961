import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

extend([a11yPlugin]);

/** The contrast that small white text needs on its ground to be read. */
const READABLE_CONTRAST = 4.5;

const grounds = new Map<string, string>();

/**
 * The ground that white text is drawn on where the theme gives a colour: the colour itself when white text reads
 * on it, else the same hue darkened just enough. The light shades of the card bodies (the event's orange, the
 * task's light blue, the greys of what is over) carry the card's white date and time.
 */
export function groundForWhiteText(color: string): string {
  const known = grounds.get(color);
  if (known !== undefined) return known;
  let ground = colord(color);
  if (!ground.isValid() || ground.contrast('#FFFFFF') >= READABLE_CONTRAST) return color;
  while (ground.contrast('#FFFFFF') < READABLE_CONTRAST && ground.brightness() > 0) {
    ground = ground.darken(0.01);
  }
  const value = ground.toHex();
  grounds.set(color, value);
  return value;
}
