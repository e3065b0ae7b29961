import moment from 'moment';
import 'moment/locale/es';
// The calendar's locale table, as the calendar's entry exports it, without the rest of the calendar library.
import LocaleConfig from 'xdate';
import { setLocale, type LocaleObject } from 'yup';

import en from './en';
import es from './es';
import type { LanguageCode, TranslationParams, TranslationTable } from './types';

/** Key paths whose leaf is a list of texts rather than a text. */
export type TextListKey =
  'calendar.monthNames' | 'calendar.monthNamesShort' | 'calendar.dayNames' | 'calendar.dayNamesShort';

type TextLeaf = string | readonly string[];

const FALLBACK_LANGUAGE: LanguageCode = 'es';

const PLACEHOLDER = /%\{(\w+)\}/g;

/** The process-wide text lookup: the language in effect, both tables, and the fallback to Spanish. */
export class TextLookup {
  locale: LanguageCode = FALLBACK_LANGUAGE;
  readonly translations: Readonly<Record<LanguageCode, TranslationTable>> = { es, en };
  readonly enableFallback = true;

  /** The leaf at `key`, from the table in effect or else the Spanish one; undefined when neither holds it. */
  lookup(key: string): TextLeaf | undefined {
    const own = leafAt(this.translations[this.locale], key);
    if (own !== undefined || !this.enableFallback) return own;
    return leafAt(this.translations[FALLBACK_LANGUAGE], key);
  }

  /**
   * The text at `key` with its "%{name}" placeholders filled from `params`, or the list at a list-valued key.
   * A key that neither table holds gives the key itself, so a missing text shows up plainly on screen; a
   * placeholder that `params` does not name is left as it stands.
   */
  t(key: string, params?: TranslationParams): TextLeaf {
    const leaf = this.lookup(key);
    if (leaf === undefined) return key;
    if (typeof leaf !== 'string') return leaf;
    return leaf.replace(PLACEHOLDER, (placeholder, name: string) => {
      const value = params?.[name];
      return value === undefined || value === null ? placeholder : String(value);
    });
  }
}

function leafAt(table: TranslationTable, key: string): TextLeaf | undefined {
  let node: TranslationTable | TextLeaf = table;
  for (const name of key.split('.')) {
    if (typeof node === 'string' || Array.isArray(node)) return undefined;
    const group: TranslationTable = node as TranslationTable;
    if (!Object.prototype.hasOwnProperty.call(group, name)) return undefined;
    node = group[name];
  }
  return typeof node === 'string' || Array.isArray(node) ? (node as TextLeaf) : undefined;
}

/** Owner of the one text lookup of the process; it exists from the first `getI18NInstance` on. */
export class I18nUtil {
  static i18n: TextLookup | undefined;

  static getI18NInstance(): TextLookup {
    if (!I18nUtil.i18n) I18nUtil.i18n = new TextLookup();
    return I18nUtil.i18n;
  }

  /**
   * The text at a dotted key path, placeholders filled; the list at a list-valued path. Until the lookup
   * exists it gives no text: the empty text, or the empty list for a list-valued path.
   */
  static t(key: TextListKey): readonly string[];
  static t(key: string, params?: TranslationParams): string;
  static t(key: string, params?: TranslationParams): TextLeaf {
    const lookup = I18nUtil.i18n;
    if (!lookup) return isListKey(key) ? [] : '';
    return lookup.t(key, params);
  }

  /** The languages a user may choose, labelled in the language in effect. */
  static generateSupportedLanguagesList(): { key: LanguageCode; label: string }[] {
    return [
      { key: 'es', label: I18nUtil.t('labels.spanish') },
      { key: 'en', label: I18nUtil.t('labels.english') },
    ];
  }

  /** Switches the texts, the date names, the month calendar and the validation messages to `language`. */
  static setupLocale(language: LanguageCode): void {
    moment.locale(language);
    const lookup = I18nUtil.getI18NInstance();
    lookup.locale = language;
    LocaleConfig.locales[language] = {
      monthNames: lookup.t('calendar.monthNames'),
      monthNamesShort: lookup.t('calendar.monthNamesShort'),
      dayNames: lookup.t('calendar.dayNames'),
      dayNamesShort: lookup.t('calendar.dayNamesShort'),
      today: lookup.t('calendar.today'),
    };
    LocaleConfig.defaultLocale = language;
    setLocale(validationMessages(lookup));
  }
}

const LIST_KEYS: readonly string[] = [
  'calendar.monthNames',
  'calendar.monthNamesShort',
  'calendar.dayNames',
  'calendar.dayNamesShort',
] satisfies TextListKey[];

function isListKey(key: string): key is TextListKey {
  return LIST_KEYS.includes(key);
}

/** The message names of each validation group, in the order the form validation lists them. */
const VALIDATION_MESSAGE_NAMES = {
  mixed: ['default', 'required', 'oneOf', 'notOneOf', 'notType'],
  string: ['length', 'min', 'max', 'matches', 'email', 'url', 'trim', 'lowercase', 'uppercase'],
  number: ['min', 'max', 'lessThan', 'moreThan', 'notEqual', 'positive', 'negative', 'integer'],
  date: ['min', 'max'],
  boolean: [],
  object: ['noUnknown'],
  array: ['min', 'max'],
} as const;

function validationMessages(lookup: TextLookup): LocaleObject {
  const messages: Record<string, Record<string, string>> = {};
  for (const [group, names] of Object.entries(VALIDATION_MESSAGE_NAMES)) {
    messages[group] = {};
    for (const name of names) messages[group][name] = String(lookup.t(`yup.${group}.${name}`));
  }
  return messages as LocaleObject;
}

export const getI18NInstance = I18nUtil.getI18NInstance;
export const setupLocale = I18nUtil.setupLocale;
export const t = I18nUtil.t;
export const generateSupportedLanguagesList = I18nUtil.generateSupportedLanguagesList;
