/*
 * Pins the style sheet's shape, sizes and colours by calling its entries and looking at the
 * records they return. Entries read the platform and the text-size factor when called, so a case
 * sets these first and calls afterwards. The colour rule is guarded twice: over the source text of
 * the style files, and over the values the entries yield on each platform.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { Platform } from 'react-native';

import { setCustomFontSize } from './fontScale';
import { GeneralStyles } from './GeneralStyles';
import { GeneralStyleValues } from './GeneralStyleValues';
import { TAB_ACTIVE_COLOR } from './styles/footer';

type Entry = (flag?: boolean) => Record<string, unknown>;
/**
 * An untyped view of the sheet, so that tables and loops can reach entries by name.
 */
const entries = GeneralStyles as unknown as Record<string, Entry | Record<string, unknown>>;
const callable = Object.entries(entries).filter(([, e]) => typeof e === 'function') as [string, Entry][];

// The factor is module state and would leak into the next case; restoring the mocks also undoes
// the replaced `Platform.OS`.
afterEach(() => {
  setCustomFontSize(1);
  jest.restoreAllMocks();
});

describe('GeneralStyles', () => {
  // The sheet is merged from several groups by spreading, where a name used twice silently keeps
  // only the later entry. Such a clash lowers the count, so adding or removing an entry means
  // changing these numbers.
  it('holds 225 entries, two of them plain records', () => {
    expect(Object.keys(entries)).toHaveLength(225);
    expect(callable).toHaveLength(223);
  });

  // Base sizes as [iOS, Android].
  const scaled: [string, number, number][] = [
    ['postMainTitle', 18, 18],
    ['defaultListItemTitle', 17, 17],
    ['defaultListItemIconBodyText', 17, 17],
    ['cardItemContentTextRn', 16, 16],
    ['formViewContentText', 16, 16],
    ['cardItemDataTitleRN', 16, 16],
    ['defaulFormInput', 16, 16],
    ['defaulFormInputRnElements', 16, 16],
    ['defaulFormTextAreaRnElements', 16, 16],
    ['defaulFormLabelText', 16, 16],
    ['defaulFormLabelRnElements', 16, 16],
    ['inputLabelStyle', 16, 16],
    ['multilineInputLabelStyle', 16, 16],
    ['defaulFormAttachLabel', 16, 16],
    ['formViewLabelText', 16, 16],
    ['userProfileLinkText', 16, 16],
    ['generalSectionSubTitleViewJoinConversation', 16, 16],
    ['commentItemContentText', 15, 15],
    ['shortDescriptionCardItemForPostCard', 14, 15],
    ['defaultListItemText', 14, 14],
    ['defaultOwnerText', 14, 14],
    ['profileMainTitle', 14, 14],
    ['avatarOwnerText', 13, 14],
    ['avatarGeneralText', 13, 14],
    ['whereByWhomText', 13, 14],
    ['defaultCreatedOnTextForListItem', 13, 13],
    ['defaultCreatedOnTextForListItemForCalendar', 13, 13],
    ['defaultCreatedOnTextPostDetails', 12, 12],
    ['defaultCreatedOnText', 11, 12],
    ['avatarSmallCreatedOnText', 11, 12],
    ['avatarOwnerTextComment', 12, 12],
    ['siderbarTextRoleName', 12, 12],
    ['avatarGeneralTextSmall', 11.5, 11.5],
  ];

  // The expected size is the plain product of base and factor, so any rounding in an entry fails:
  // `avatarGeneralTextSmall` at 1.4 is about 16.1, not 16.
  describe.each([0.9, 1, 1.4])('at factor %p', (factor) => {
    it.each(scaled)('%s scales its base (iOS %p, Android %p), unrounded', (name, ios, android) => {
      setCustomFontSize(factor);
      jest.replaceProperty(Platform, 'OS', 'ios');
      expect((entries[name] as Entry)().fontSize).toBe(ios * factor);
      jest.replaceProperty(Platform, 'OS', 'android');
      expect((entries[name] as Entry)().fontSize).toBe(android * factor);
    });
  });

  it.each([
    ['cardCounterDefaultIcon', 18],
    ['defaultFooterButtonStyle', 24],
    ['defaultListItemBadgeText', 13],
    ['myFormikErrorMessage', 12.8],
    ['noScreenMainTitle', 16],
    ['generalDateTimeTextMainTimeLineCard', 38],
    ['tabButtonTextRN', 16],
    ['modalTitleText', 18],
    ['badgeTextPost', 12],
  ])('%s keeps its size %p whatever the factor', (name, size) => {
    // A factor far from 1 exposes an entry that scales by mistake: 18 would become about 25.2.
    setCustomFontSize(1.4);
    expect((entries[name] as Entry)().fontSize).toBe(size);
  });

  it('gives 10.35 for the smallest avatar text at factor 0.9', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    setCustomFontSize(0.9);
    // Compared with a tolerance, since the floating-point product of 11.5 and 0.9 need not equal
    // the decimal 10.35 exactly.
    expect(GeneralStyles.avatarGeneralTextSmall().fontSize).toBeCloseTo(10.35, 10);
  });

  it('scales the body text only when asked to', () => {
    setCustomFontSize(1.4);
    expect(GeneralStyles.defaultText().fontSize).toBe(16);
    expect(GeneralStyles.defaultText(true).fontSize).toBe(16 * 1.4);
  });

  // These two are objects and not functions, so a factor set later cannot reach them.
  it('keeps the two plain records whatever the factor', () => {
    setCustomFontSize(1.4);
    expect(GeneralStyles.formNotificationsListNewButtonText.fontSize).toBe(16);
    expect(Object.isFrozen(GeneralStyles.formNotificationsListNewButton)).toBe(true);
  });

  // The first record keeps 18 after the factor moves to 1.2, while the second gets about 21.6.
  // Writing to the second must not show in a third call, which proves that callers do not share
  // records.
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

  it('writes no colour of its own but the tab blue', () => {
    const folder = join(__dirname, 'styles');
    // Scans the raw text, comments included, for hex colours and `rgb(` or `rgba(`. Each hit is
    // listed with its file name, so the tab blue may be written just once, in `footer.ts`. The
    // folder is read one level deep and each item is opened as a file, so a subfolder there would
    // make this throw.
    const literals = readdirSync(folder).flatMap((file) =>
      [...readFileSync(join(folder, file), 'utf8').matchAll(/#[0-9a-f]{3,8}\b|rgba?\(/gi)].map(
        ([literal]) => `${file} ${literal}`,
      ),
    );
    expect(literals).toEqual([`footer.ts ${TAB_ACTIVE_COLOR}`]);
  });

  describe.each(['ios', 'android'] as const)('on %s', (os) => {
    it('takes every colour from the theme record', () => {
      jest.replaceProperty(Platform, 'OS', os);
      const allowed = new Set<unknown>([
        ...Object.values(GeneralStyleValues.colors),
        'transparent',
        TAB_ACTIVE_COLOR,
      ]);
      // Strays are collected instead of failing at the first, so one run names all the offending
      // properties.
      const strays: string[] = [];
      // Looks only at top-level properties whose name ends in "color", in any case; a colour
      // inside a nested object is not seen.
      const walk = (where: string, record: Record<string, unknown>) => {
        for (const [property, value] of Object.entries(record)) {
          if (/color$/i.test(property) && !allowed.has(value))
            strays.push(`${where}.${property}=${String(value)}`);
        }
      };
      for (const [name, entry] of Object.entries(entries)) {
        // Callable entries are built here, after the platform was replaced, and without their
        // optional flag; the plain records are walked as they are.
        walk(name, typeof entry === 'function' ? entry() : entry);
      }
      expect(strays).toEqual([]);
    });
  });
});
