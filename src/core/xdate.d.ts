/**
 * The date library under the month calendar, of which the app sets the locale table only (the calendar's
 * `LocaleConfig`). Its entries are the calendar's own month and day names; the library ships no types.
 */
declare module 'xdate' {
  const XDate: { locales: Record<string, any>; defaultLocale: string };
  export default XDate;
}
