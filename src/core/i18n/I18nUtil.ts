import type { LanguageCode, TranslationParams, TranslationTable } from './types';

/** Key paths whose leaf is a list of texts rather than a text. */
export type TextListKey =
  'calendar.monthNames' | 'calendar.monthNamesShort' | 'calendar.dayNames' | 'calendar.dayNamesShort';

type TextLeaf = string | readonly string[];

const FALLBACK_LANGUAGE: LanguageCode = 'es';

const PLACEHOLDER = /%\{(\w+)\}/g;

/** `text` with its "%{name}" placeholders filled from `params`; a placeholder `params` does not name stays. */
export function fillPlaceholders(text: string, params?: TranslationParams): string {
  if (!params) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = params[name];
    return value === undefined || value === null ? placeholder : String(value);
  });
}

/**
 * The texts of each language, each table a module of its own, loaded before the first drawing (`loadTexts`): the
 * start's code carries neither, and only the language in use (with Spanish, the fallback) is ever loaded.
 */
const tables: Partial<Record<LanguageCode, TranslationTable>> = {};

const TABLE_MODULES: Record<LanguageCode, () => Promise<{ default: TranslationTable }>> = {
  es: () => import('./es'),
  en: () => import('./en'),
};

const tableLoads: Partial<Record<LanguageCode, Promise<void>>> = {};

/** Makes `table` the texts of `language`. */
export function provideTextTable(language: LanguageCode, table: TranslationTable): void {
  tables[language] = table;
}

function loadTable(language: LanguageCode): Promise<void> {
  if (tables[language]) return Promise.resolve();
  const load = (tableLoads[language] ??= TABLE_MODULES[language]().then(
    (module) => provideTextTable(language, module.default),
    (failure: unknown) => {
      // Tried again by the next caller.
      delete tableLoads[language];
      throw failure;
    },
  ));
  return load;
}

/** Loads the texts of `language` and the Spanish ones, which stand in for any text it lacks; once each. */
export async function loadTexts(language: LanguageCode): Promise<void> {
  await Promise.all([loadTable(FALLBACK_LANGUAGE), loadTable(language)]);
}

/**
 * What follows the language in effect, beside the texts: the date library's names, the month calendar's and the
 * form validation's messages. Each is set where its library is loaded, so that the start loads none of them.
 */
type LanguageFollower = (language: LanguageCode, lookup: TextLookup) => void;

const followers = new Set<LanguageFollower>();

/** Runs `follower` now, when a language is in effect, and again each time the language is set. */
export function followLanguage(follower: LanguageFollower): void {
  followers.add(follower);
  const lookup = I18nUtil.i18n;
  if (lookup) follower(lookup.locale, lookup);
}

/** The process-wide text lookup: the language in effect, the tables loaded, and the fallback to Spanish. */
export class TextLookup {
  locale: LanguageCode = FALLBACK_LANGUAGE;
  readonly translations: Readonly<Partial<Record<LanguageCode, TranslationTable>>> = tables;
  readonly enableFallback = true;

  /** The leaf at `key`, from the table in effect or else the Spanish one; undefined when neither holds it. */
  lookup(key: string): TextLeaf | undefined {
    const table = this.translations[this.locale];
    const own = table && leafAt(table, key);
    if (own !== undefined || !this.enableFallback) return own;
    const fallback = this.translations[FALLBACK_LANGUAGE];
    return fallback && leafAt(fallback, key);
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
    return fillPlaceholders(leaf, params);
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

  /**
   * Switches the texts, and what follows them (the date names, the month calendar, the validation messages), to
   * `language`, whose texts are loaded (`loadTexts`).
   */
  static setupLocale(language: LanguageCode): void {
    const lookup = I18nUtil.getI18NInstance();
    lookup.locale = language;
    for (const follower of followers) follower(language, lookup);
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

export const getI18NInstance = I18nUtil.getI18NInstance;
export const setupLocale = I18nUtil.setupLocale;
export const t = I18nUtil.t;
export const generateSupportedLanguagesList = I18nUtil.generateSupportedLanguagesList;
