import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

extend([a11yPlugin]);

/** The contrast that small text needs on its ground to be read. */
const READABLE_CONTRAST = 4.5;

/** The relative luminance of a colour as the accessibility rules define it. */
function luminance(color: string): number {
  const { r, g, b } = colord(color).toRgb();
  const channel = (value: number) => {
    const v = value / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The contrast of two colours, unrounded, on the colours as they are drawn (whole channels): the colour library's
 * own figure is rounded to two decimals and taken before the shade is written out, so it can pass a shade that
 * the accessibility check then finds short.
 */
export function contrastOf(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The colour itself when it reads on the ground, else the same hue darkened until it does. */
export function readableOn(color: string, ground: string): string {
  const base = colord(color);
  let shade = base.toHex();
  for (let step = 1; step <= 100 && contrastOf(shade, ground) < READABLE_CONTRAST; step += 1) {
    shade = base.darken(step / 100).toHex();
  }
  return shade;
}

const grounds = new Map<string, string>();

/**
 * The ground that white text is drawn on where the theme gives a colour: the colour itself when white text reads
 * on it, else the same hue darkened just enough. The light shades of the card bodies (the event's orange, the
 * task's light blue, the greys of what is over) carry the card's white date and time.
 */
export function groundForWhiteText(color: string): string {
  const known = grounds.get(color);
  if (known !== undefined) return known;
  if (!colord(color).isValid() || contrastOf(color, '#FFFFFF') >= READABLE_CONTRAST) return color;
  const value = readableOn(color, '#FFFFFF');
  grounds.set(color, value);
  return value;
}
