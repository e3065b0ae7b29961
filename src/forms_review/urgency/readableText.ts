/** Small texts in theme colours, darkened just enough to read on their ground. */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

extend([a11yPlugin]);

/** The contrast that small text needs on its ground to be read. */
const READABLE_CONTRAST = 4.5;

/** The colour itself when it reads on the ground, else the same hue darkened until it does. */
export function readableOn(color: string, ground: string): string {
  let shade = colord(color);
  while (shade.contrast(ground) < READABLE_CONTRAST && shade.brightness() > 0) shade = shade.darken(0.01);
  return shade.toHex();
}
