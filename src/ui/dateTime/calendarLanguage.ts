/**
 * The month calendar's names of months and days, in the language in effect. Every module that draws the
 * calendar imports its locale table from here, so that the table is set wherever the calendar is loaded.
 */
// The calendar's locale table, as the calendar's entry exports it, without the rest of the calendar library.
import LocaleConfig from 'xdate';

import { followLanguage } from '../../core/i18n/I18nUtil';

followLanguage((language, lookup) => {
  LocaleConfig.locales[language] = {
    monthNames: lookup.t('calendar.monthNames'),
    monthNamesShort: lookup.t('calendar.monthNamesShort'),
    dayNames: lookup.t('calendar.dayNames'),
    dayNamesShort: lookup.t('calendar.dayNamesShort'),
    today: lookup.t('calendar.today'),
  };
  LocaleConfig.defaultLocale = language;
});

export { LocaleConfig };
