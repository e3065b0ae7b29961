/*
 * Checks that the shades worked out for text and grounds reach a contrast of 4.5, measured with
 * the unrounded `contrastOf`, and that colours which need no change come back as they were. The
 * theme's own colours feed the first group, and a ring of hues feeds the second.
 */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import { GeneralStyleValues } from './GeneralStyleValues';
import { contrastOf, groundForWhiteText, readableOn } from './textGround';

// The `contrast` method called below comes from this plugin.
extend([a11yPlugin]);

const { colors } = GeneralStyleValues;

describe('groundForWhiteText', () => {
  it.each([
    colors.corvaneColorEvent,
    colors.corvaneColorTask,
    colors.corvaneColorCancelEvent,
    colors.corvaneColorRsvpYes,
    colors.corvaneColorRsvpNo,
    colors.corvaneColorCalendatarTaskExpired,
    colors.corvaneColorCalendatarTaskPending,
    colors.corvaneColorCalendatarTaskCompleted,
  ])('darkens %s until white text reads on it, keeping its hue', (color) => {
    // The lower bound proves the text reads, and the upper one that the darkening stops soon
    // after: black would pass the first but reach 21. The hue may drift by 3 degrees because
    // writing the shade as hex rounds its channels.
    const ground = colord(groundForWhiteText(color));
    expect(contrastOf(ground.toHex(), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    expect(ground.contrast('#FFFFFF')).toBeLessThan(4.9);
    expect(Math.abs(ground.hue() - colord(color).hue())).toBeLessThanOrEqual(3);
  });

  it('keeps a colour white text already reads on, and leaves a value that is no colour as it is', () => {
    expect(groundForWhiteText(colors.corvaneColorNews)).toBe(colors.corvaneColorNews);
    expect(groundForWhiteText('transparent-ish')).toBe('transparent-ish');
  });
});

describe('readableOn', () => {
  // Names of chat senders take any hue; a shade that the colour library rounds up to 4.5 would fail the check.
  const hues = Array.from({ length: 36 }, (_, step) => colord({ h: step * 10, s: 70, l: 55 }).toHex());

  it.each(['#FEFEFF', '#EAEBEC', '#FFFFFF'])(
    'gives every hue a shade that reads on %s, unrounded',
    (ground) => {
      // 36 hues, 10 degrees apart, are tried on each of the three grounds.
      for (const hue of hues) expect(contrastOf(readableOn(hue, ground), ground)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps a colour that already reads', () => {
    expect(readableOn('#000000', '#FFFFFF')).toBe('#000000');
  });
});
