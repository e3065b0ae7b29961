/**
 * The app's searches as the user types: a text long enough to search by starts its search this long after the
 * last change, so a search goes out once the user pauses rather than at every letter.
 */
export const TYPING_PAUSE_MS = 800;

/** The fewest characters, spaces at both ends left out, that a typed search goes out with. */
export const MIN_SEARCH_LENGTH = 2;

/** True when the typed text, trimmed at both ends, is long enough to search by. */
export function isSearchLength(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim().length >= MIN_SEARCH_LENGTH;
}
