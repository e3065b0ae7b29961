/**
 * One language's texts: named groups down to the leaves. A leaf is a text, or a list of texts (the month and
 * day names of the calendar).
 */
export type TranslationTable = { readonly [name: string]: TranslationTable | string | readonly string[] };

/** The languages the app speaks. */
export type LanguageCode = 'es' | 'en';

/** Named values that fill the "%{name}" placeholders of a text. */
export type TranslationParams = Readonly<Record<string, string | number | boolean | null | undefined>>;
