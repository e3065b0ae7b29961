/*
 * Switches the language twice and checks that the shared calendar table follows each switch, in
 * its default and its names.
 */
import { setupLocale } from '../../core/i18n/I18nUtil';
import { LocaleConfig } from './calendarLanguage';

it('names the month calendar’s months and days in the language in effect', () => {
  setupLocale('en');
  expect(LocaleConfig.defaultLocale).toBe('en');
  expect(LocaleConfig.locales.en.today).toBe('Today');
  setupLocale('es');
  expect(LocaleConfig.defaultLocale).toBe('es');
  expect(LocaleConfig.locales.es.monthNames[0]).toBe('Enero');
});
