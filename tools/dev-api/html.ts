/** The entities of the characters that could open a tag or an entity in an element's text. */
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/**
 * Text as it may stand inside an element of HTML, shown as written. Quotes and apostrophes stay as they are (no
 * attribute is built from a user's text), so that a name such as "D'Angelo" reads the same where the app strips
 * the tags of a field without decoding it.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>]/g, (character) => ENTITIES[character]);
}
