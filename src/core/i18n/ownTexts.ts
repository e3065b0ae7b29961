/**
 * Texts of the app's own, which the service's text tables do not hold: each stands beside the component that
 * shows it, in both languages, and is read here in the language in effect.
 */
import { fillPlaceholders, getI18NInstance } from './I18nUtil';
import type { LanguageCode, TranslationParams } from './types';

/** One text in each language the app speaks. */
export type OwnText = Readonly<Record<LanguageCode, string>>;

/**
 * `text` in the language in effect, its "%{name}" placeholders filled from `params`, as the tables' texts are:
 * a placeholder that `params` does not name is left as it stands.
 */
export function ownText(text: OwnText, params?: TranslationParams): string {
  return fillPlaceholders(text[getI18NInstance().locale] ?? text.es, params);
}
