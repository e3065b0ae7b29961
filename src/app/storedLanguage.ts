/** The storage key of the language the user chose; "es" when none is stored. */
export const LANGUAGE_STORAGE_KEY = 'currentLanguage';
