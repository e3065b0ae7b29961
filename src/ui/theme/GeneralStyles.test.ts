import { Platform } from 'react-native';

import { setCustomFontSize } from './fontScale';
import { GeneralStyles } from './GeneralStyles';
import { GeneralStyleValues } from './GeneralStyleValues';
import { TAB_ACTIVE_COLOR } from './styles/footer';

type Entry = (flag?: boolean) => Record<string, unknown>;
const entries = GeneralStyles as unknown as Record<string, Entry | Record<string, unknown>>;
const callable = Object.entries(entries).filter(([, e]) => typeof e === 'function') as [string, Entry][];

afterEach(() => {
  setCustomFontSize(1);
  jest.restoreAllMocks();
});

describe('GeneralStyles', () => {
  it('holds 225 entries, two of them plain records', () => {
    expect(Object.keys(entries)).toHaveLength(225);
    expect(callable).toHaveLength(223);
  });

  it.each([
    ['postMainTitle', 18],
    ['defaultListItemTitle', 17],
    ['cardItemContentTextRn', 16],
    ['defaulFormLabelText', 16],
    ['generalSectionSubTitleViewJoinConversation', 16],
    ['commentItemContentText', 15],
    ['shortDescriptionCardItemForPostCard', 14],
    ['avatarGeneralText', 13],
    ['defaultCreatedOnTextForListItemForCalendar', 13],
    ['defaultCreatedOnTextPostDetails', 12],
    ['defaultCreatedOnText', 11],
    ['avatarGeneralTextSmall', 11.5],
  ])('on iOS %s scales its base %p by the factor, unrounded', (name, base) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    for (const factor of [0.9, 1, 1.4]) {
      setCustomFontSize(factor);
      expect((entries[name] as Entry)().fontSize).toBe(base * factor);
    }
  });

  it.each([
    ['shortDescriptionCardItemForPostCard', 15],
    ['avatarOwnerText', 14],
    ['defaultCreatedOnText', 12],
  ])('on Android %s starts from %p', (name, base) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    setCustomFontSize(1.4);
    expect((entries[name] as Entry)().fontSize).toBe(base * 1.4);
  });

  it('gives 10.35 for the smallest avatar text at factor 0.9', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    setCustomFontSize(0.9);
    expect(GeneralStyles.avatarGeneralTextSmall().fontSize).toBeCloseTo(10.35, 10);
  });

  it('scales the body text only when asked to', () => {
    setCustomFontSize(1.4);
    expect(GeneralStyles.defaultText().fontSize).toBe(16);
    expect(GeneralStyles.defaultText(true).fontSize).toBe(16 * 1.4);
  });

  it('keeps fixed sizes and the two plain records whatever the factor', () => {
    setCustomFontSize(1.4);
    expect(GeneralStyles.tabButtonTextRN().fontSize).toBe(16);
    expect(GeneralStyles.badgeTextPost().fontSize).toBe(12);
    expect(GeneralStyles.formNotificationsListNewButtonText.fontSize).toBe(16);
    expect(Object.isFrozen(GeneralStyles.formNotificationsListNewButton)).toBe(true);
  });

  it('hands out a new record at every call, and an old record keeps its size', () => {
    const first = GeneralStyles.postMainTitle();
    setCustomFontSize(1.2);
    const second = GeneralStyles.postMainTitle();
    expect(first.fontSize).toBe(18);
    expect(second.fontSize).toBe(18 * 1.2);
    (second as Record<string, unknown>).color = 'changed';
    expect(GeneralStyles.postMainTitle().color).toBe(GeneralStyleValues.colors.corvaneColorBaseBlack);
  });

  it('draws no footer bar style on iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(GeneralStyles.corvaneFooterTab()).toEqual({});
    expect(GeneralStyles.cardItemDataLeft()).not.toEqual({});
  });

  it('empties the iOS-only entries on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(GeneralStyles.cardItemDataLeft()).toEqual({});
    expect(GeneralStyles.calendarListOwnerItemText()).toEqual({});
    expect(GeneralStyles.corvaneFooterTab()).not.toEqual({});
  });

  describe.each(['ios', 'android'] as const)('on %s', (os) => {
    it('takes every colour from the theme record', () => {
      jest.replaceProperty(Platform, 'OS', os);
      const allowed = new Set<unknown>([
        ...Object.values(GeneralStyleValues.colors),
        'transparent',
        TAB_ACTIVE_COLOR,
      ]);
      const strays: string[] = [];
      const walk = (where: string, record: Record<string, unknown>) => {
        for (const [property, value] of Object.entries(record)) {
          if (/color$/i.test(property) && !allowed.has(value))
            strays.push(`${where}.${property}=${String(value)}`);
        }
      };
      for (const [name, entry] of Object.entries(entries)) {
        walk(name, typeof entry === 'function' ? entry() : entry);
      }
      expect(strays).toEqual([]);
    });
  });
});
