/*
 * Checks that the theme record is the one shared through `globalThis` and keeps its values when
 * written to, and pins some colours to exact strings.
 */
import { GeneralStyleValues } from './GeneralStyleValues';

const { colors } = GeneralStyleValues;

function tryToWrite(write: () => void): void {
  try {
    write();
  } catch {
    // A frozen record may refuse the write loudly or quietly.
  }
}

describe('GeneralStyleValues', () => {
  it('is one record for the whole app, which no screen can change', () => {
    expect(globalThis.GeneralStyleValues).toBe(GeneralStyleValues);
    // The cast lifts the compile-time type so that the write is really tried at run time.
    tryToWrite(() => {
      (colors as Record<string, string>).corvaneColorBaseBlue = '#000000';
    });
    tryToWrite(() => {
      (GeneralStyleValues.fontSizes as Record<string, number>).default = 20;
    });
    expect(colors.corvaneColorBaseBlue).toBe('#4D63CE');
    expect(GeneralStyleValues.fontSizes.default).toBe(14);
  });

  // The header grey is compared with another entry of the record, so those two must change
  // together.
  it.each([
    ['corvaneColorFooterGrey', '#FFFFFF'],
    ['corvaneColorHeaderGrey', colors.corvaneColorGreySearch],
    ['corvaneColorScreenBack', '#ECECEB'],
    ['corvaneColorBaseGrey', '#ECECEB'],
    ['corvaneColorScreenFormBack', '#f1f1f1'],
    ['listBtnUnderlayColor', '#DDD'],
  ] as const)('%s is %s', (key, value) => {
    expect(colors[key]).toBe(value);
  });
});
