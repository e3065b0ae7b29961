/*
 * Exercises the lookups gathered on `GeneralStylesUtil` together with the stored text-size factor.
 * The factor is shared module state that the calendar theme reads when called, so cases set it
 * before asking for a theme, and the hook returns it to 1. Saving, applying and resetting the
 * factor also go through `AsyncStorageUtil`, which is read back to see what was kept. The
 * remaining cases compare inputs with expected results, including unknown keys and unusable
 * numbers.
 */
import { Platform } from 'react-native';

import { AsyncStorageUtil } from '../../core/AsyncStorageUtil';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { GeneralStylesUtil } from './GeneralStylesUtil';
import { GeneralStyleValues } from './GeneralStyleValues';
import { applyStoredCustomFontSize, resetCustomFontSize, saveCustomFontSize } from './storedFontSize';

const { colors } = GeneralStyleValues;

afterEach(() => {
  GeneralStylesUtil.setCustomFontSize(1);
  jest.restoreAllMocks();
});

describe('text-size factor', () => {
  it.each([0.9, 1, 1.4])('scales any base by %p without rounding', (factor) => {
    GeneralStylesUtil.setCustomFontSize(factor);
    expect(GeneralStylesUtil.currentCustomFontSizeValue).toBe(factor);
    expect(GeneralStylesUtil.getCustomFontSize(17)).toBe(17 * factor);
    expect(GeneralStylesUtil.getCustomFontSize(11)).toBe(11 * factor);
  });

  it('survives a restart through "fontSizeExtraValue" and is forgotten at sign-out', async () => {
    await saveCustomFontSize(1.25);
    expect(await AsyncStorageUtil.getValue('fontSizeExtraValue')).toBe(1.25);
    // Setting the factor to 1 in memory imitates a fresh start, so the 1.25 read afterwards can
    // only have come from storage.
    GeneralStylesUtil.setCustomFontSize(1);
    await applyStoredCustomFontSize();
    expect(GeneralStylesUtil.currentCustomFontSizeValue).toBe(1.25);

    await resetCustomFontSize();
    expect(GeneralStylesUtil.currentCustomFontSizeValue).toBe(1);
    expect(await AsyncStorageUtil.getValue('fontSizeExtraValue')).toBeUndefined();
    // With nothing stored, applying must leave the current factor alone. Using 1.1 tells that
    // apart from a fall back to 1.
    GeneralStylesUtil.setCustomFontSize(1.1);
    await applyStoredCustomFontSize();
    expect(GeneralStylesUtil.currentCustomFontSizeValue).toBe(1.1);
  });
});

describe('getCalendarTheme', () => {
  // At factor 1 the theme has no `textDayStyle`, and the sizes are the bare bases, 17 and 16.
  it('has no day offset at factor 1', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(GeneralStylesUtil.getCalendarTheme()).toEqual({
      textMonthFontSize: 17,
      textMonthFontWeight: 'bold',
      arrowColor: colors.corvaneColorBaseBlue,
      todayTextColor: '#698CFF',
      monthTextColor: colors.corvaneColorBaseBlack,
      textDayFontWeight: 'normal',
      textDayFontSize: 16,
      textDayFontFamily: 'System',
      dayTextColor: colors.corvaneColorBaseBlack,
      selectedDayBackgroundColor: colors.corvaneColorSmallFab,
    });
  });

  // The top margin is 6 minus twice the factor: 3.6 at 1.2 and 4.2 at 0.9, so larger text gets a
  // smaller margin.
  it.each([
    [1.2, 6 - 2.4],
    [0.9, 6 - 1.8],
  ])('at factor %p moves the days by %p and scales the texts', (factor, marginTop) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    GeneralStylesUtil.setCustomFontSize(factor);
    const theme = GeneralStylesUtil.getCalendarTheme();
    expect(theme.textDayStyle).toEqual({ marginTop });
    expect(theme.textMonthFontSize).toBe(17 * factor);
    expect(theme.textDayFontSize).toBe(16 * factor);
    expect(theme.textDayFontFamily).toBe('Roboto');
  });
});

describe('colour tables', () => {
  // A thumb colour is chosen on Android only; iOS gives undefined for both states.
  it.each([
    ['android', true, colors.corvaneColorSwitch],
    ['android', false, colors.corvaneColorBaseGrey],
    ['ios', true, undefined],
    ['ios', false, undefined],
  ] as const)('switch thumb on %s, on=%p', (os, isOn, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(GeneralStylesUtil.getSwitchThumbColor(isOn)).toBe(expected);
  });

  // Keys are matched by exact case, so "PDF" gets the fallback black while "pdf" has its own
  // colour. "toString" is a name every plain object inherits: a lookup that did not stop at the
  // table's own keys would return a function here.
  it.each([
    ['google_drive', colors.corvaneColorBlack],
    ['mov', colors.corvaneColorIconAVI],
    ['avi', colors.corvaneColorIconAVI],
    ['xls', colors.corvaneColorIconXLS],
    ['docx', colors.corvaneColorIconDOC],
    ['ppt', colors.corvaneColorIconPPT],
    ['ogg', colors.corvaneColorIconMP3],
    ['pdf', colors.corvaneColorIconPDF],
    ['zip', colors.corvaneColorIconZIP],
    ['PDF', colors.corvaneColorBlack],
    ['toString', colors.corvaneColorBlack],
    ['', colors.corvaneColorBlack],
  ])('attachment colour of %p', (extension, expected) => {
    expect(GeneralStylesUtil.getAttachmentColor(extension)).toBe(expected);
  });

  // An unknown state gives undefined and not a fallback colour, unlike attachments; "constructor"
  // guards against inherited names in the same way.
  it.each([
    ['canceled', colors.corvaneColorFormItemStatusCanceled],
    ['pending_confirmation', colors.corvaneColorFormItemStatusPendingConfirmation],
    ['confirmed', colors.corvaneColorFormItemStatusConfirmed],
    ['draft', undefined],
    ['constructor', undefined],
  ])('form state colour of %p', (state, expected) => {
    expect(GeneralStylesUtil.getGeneralStaticFormItemStatusColor(state)).toBe(expected);
  });

  it.each([
    ['es', ['Sin definir', 'Baja', 'Media', 'Alta', 'En espera']],
    ['en', ['Undefined', 'Low', 'Medium', 'High', 'Waiting for feedback']],
  ] as const)('labels the urgency options in %s', (language, labels) => {
    // The language is set before the call because the labels are expected in the language in
    // force.
    setupLocale(language);
    const options = GeneralStylesUtil.geSelectUrgencyWithColor();
    expect(options.map((o) => o.label)).toEqual(labels);
    expect(options.map(({ key, color, text_color }) => [key, color, text_color])).toEqual([
      ['undefined', '#FFFFFF', colors.corvaneColorBaseBlack],
      ['low', '#1c84c6', '#FFFFFF'],
      ['medium', '#f8ac59', '#FFFFFF'],
      ['high', '#ED5565', '#FFFFFF'],
      ['waiting_feedback', '#c2c2c2', '#FFFFFF'],
    ]);
    // Each call builds a new list, so one caller's changes do not reach another.
    expect(GeneralStylesUtil.geSelectUrgencyWithColor()).not.toBe(options);
  });

  // Unlike the urgency options, this table is the same object at each call, so a change made by
  // one caller would be seen by the others.
  it('shares one search-filter icon table', () => {
    const table = GeneralStylesUtil.getTimelineSearchIconInfoData();
    expect(GeneralStylesUtil.getTimelineSearchIconInfoData()).toBe(table);
    expect(table.map((e) => [e.key, e.icon, e.iconType, e.backgroundColor])).toEqual([
      ['porMi', undefined, undefined, '#000000'],
      ['soloNovedades', 'megaphone', 'FontAwesome', colors.corvaneColorNews],
      ['soloEventos', 'calendar-day', 'FontAwesome', colors.corvaneColorEvent],
      ['soloTareas', 'check', 'FontAwesome', colors.corvaneColorTask],
      ['soloAlertas', 'exclamation', 'FontAwesome', colors.corvaneColorAlert],
      ['conImagenes', 'images', 'FontAwesome', colors.corvaneColorSearchOtherIcon],
      ['conAdjuntos', 'paperclip', 'MaterialCommunityIcons', colors.corvaneColorSearchOtherIcon],
      ['conVideos', 'file-video', 'FontAwesome', colors.corvaneColorSearchOtherIcon],
    ]);
  });
});

// Halves round up: 1 of 8 is 12.5 and gives 13%, and 1 of 200 is 0.5 and gives 1%. There is no cap
// at 100, as 9 of 4 shows, and numeric text counts as a number. A zero total, a negative part, and
// missing, non-numeric or infinite input all give 0%.
describe('calculatePorcentage', () => {
  it.each([
    [1, 8, '13%'],
    [2, 3, '67%'],
    [1, 200, '1%'],
    [9, 4, '225%'],
    ['3', '4', '75%'],
    [0, 5, '0%'],
    [3, 0, '0%'],
    [-1, 5, '0%'],
    ['a', 5, '0%'],
    [3, undefined, '0%'],
    [null, 5, '0%'],
    [Infinity, 5, '0%'],
  ])('%p of %p is %p', (part, total, expected) => {
    expect(GeneralStylesUtil.calculatePorcentage(part, total)).toBe(expected);
  });
});
