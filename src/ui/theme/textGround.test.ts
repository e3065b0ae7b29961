import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import { GeneralStyleValues } from './GeneralStyleValues';
import { groundForWhiteText } from './textGround';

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
    const ground = colord(groundForWhiteText(color));
    expect(ground.contrast('#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    expect(ground.contrast('#FFFFFF')).toBeLessThan(4.9);
    expect(Math.abs(ground.hue() - colord(color).hue())).toBeLessThanOrEqual(3);
  });

  it('keeps a colour white text already reads on, and leaves a value that is no colour as it is', () => {
    expect(groundForWhiteText(colors.corvaneColorNews)).toBe(colors.corvaneColorNews);
    expect(groundForWhiteText('transparent-ish')).toBe('transparent-ish');
  });
});
