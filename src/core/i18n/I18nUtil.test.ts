/*
 * Checks the text lookup through the functions its module exports: first reads, placeholders, the
 * Spanish fallback and the switch of language. A switch goes through `setupLocale`, which sets the
 * lookup's language and then runs the registered followers, so dates and validation messages are
 * checked along with the texts. The lookup is reset before each test of the first group, while the
 * loaded tables and the followers stay for the whole run.
 */
import moment from '../timeZones';
import { string } from '../validation';

import * as I18n from './I18nUtil';

describe('I18nUtil', () => {
  // The lookup is process-wide: every test starts from a process that has not created it yet.
  beforeEach(() => {
    // `t` and `getI18NInstance` read this static field at each call, so clearing it is enough to
    // bring back the state before the first lookup.
    I18n.I18nUtil.i18n = undefined;
  });

  it('gives no text until the lookup exists, which then starts in Spanish', () => {
    expect(I18n.t('buttons.ok')).toBe('');
    expect(I18n.t('calendar.dayNames')).toEqual([]);
    expect(I18n.getI18NInstance().locale).toBe('es');
    expect(I18n.t('buttons.retry')).toBe('Reintentar');
  });

  it('fills named values and leaves the validation placeholders alone', () => {
    I18n.setupLocale('es');
    const extra = I18n.t('labels.extraImageType');
    expect(I18n.t('labels.weCouldntProcess', { extra })).toBe('No pudimos procesar la imagen.');
    expect(I18n.t('yup.mixed.required')).toBe('${path} debe estar completo');
    I18n.setupLocale('en');
    expect(I18n.t('labels.weCouldntProcess', { extra: I18n.t('labels.extraImageType') })).toBe(
      "We couldn't process Image.",
    );
  });

  it('takes what the English table lacks from the Spanish one', () => {
    I18n.setupLocale('en');
    expect(I18n.t('labels.cancel')).toBe('Cancelando');
    expect(I18n.t('dates.longFormatFullPartialText')).toBe('ddd DD [de] MMMM');
  });

  it('switches dates and validation messages with the language', async () => {
    I18n.setupLocale('en');
    expect(moment('2024-03-05').format(I18n.t('dates.longFormatFullText'))).toBe('Tuesday 05 of March');
    await expect(string().required().validate(undefined)).rejects.toThrow('this must be completed');

    I18n.setupLocale('es');
    expect(moment('2024-03-05').format(I18n.t('dates.longFormatFullText'))).toBe('martes 05 de marzo');
    await expect(string().required().validate(undefined)).rejects.toThrow('this debe estar completo');
  });

  // The early follower is only stored, since no lookup exists; the late one runs inside
  // `followLanguage`. The switch to Spanish then runs both in the order they were added.
  it('runs a follower at once when a language is in effect, and again at each switch', () => {
    const seen: string[] = [];
    I18n.followLanguage((language) => seen.push(`early ${language}`));
    expect(seen).toEqual([]);
    I18n.setupLocale('en');
    I18n.followLanguage((language, lookup) => seen.push(`late ${language} ${lookup.t('buttons.accept')}`));
    I18n.setupLocale('es');
    expect(seen).toEqual(['early en', 'late en Accept', 'early es', 'late es Aceptar']);
  });
});

describe('loading the texts', () => {
  it('draws keys until the texts of the language and Spanish are loaded, then both', async () => {
    let fresh: typeof import('./I18nUtil') | undefined;
    // A process whose tables are not loaded yet (the test set-up provides them to every other test).
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('./I18nUtil');
    });
    // This copy has its own empty tables and its own lookup. Its `translations` is the same object
    // the loader fills, so the text appears after `loadTexts` without a second `setupLocale`.
    const texts = fresh!;
    texts.setupLocale('en');
    expect(texts.t('buttons.accept')).toBe('buttons.accept');
    await texts.loadTexts('en');
    expect(texts.t('buttons.accept')).toBe('Accept');
    // A text the English table lacks comes from the Spanish one, loaded with it.
    expect(texts.getI18NInstance().translations.es).toBeDefined();
  });
});
