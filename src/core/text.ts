/**
 * The text without its tags: each "<" up to the first ">" after it goes. A loop, not an expression: on a text of
 * many "<" and no ">" the expression would scan the rest of the text once for every "<".
 */
function withoutTags(text: string): string {
  let kept = '';
  let from = 0;
  for (let open = text.indexOf('<'); open !== -1; open = text.indexOf('<', from)) {
    const close = text.indexOf('>', open + 1);
    if (close === -1) break;
    kept += text.slice(from, open);
    from = close + 1;
  }
  return kept + text.slice(from);
}

/** The text without HTML: "&nbsp;" and "<br>" become blanks and every tag goes; no other entity is decoded. */
export function removeHtmlFromText(value: unknown): string {
  if (typeof value !== 'string') return '';
  return withoutTags(value.replace(/&nbsp;/g, ' ').replace(/<br>/g, ' '));
}

/** The end of a block of HTML (a paragraph, a list item, a heading…) or a line break. */
const LINE_BREAKING = /<\/(?:p|div|li|h[1-6]|blockquote|tr|ul|ol)\s*>|<br\s*\/?>/gi;

/**
 * The text without HTML for a plain-text field (a calendar event's notes): each paragraph, list item, heading and
 * line break ends a line, every tag goes, "&nbsp;" becomes a blank; each line trimmed, empty lines left out. No
 * other entity is decoded.
 */
export function htmlToPlainLines(value: unknown): string {
  if (typeof value !== 'string') return '';
  return withoutTags(value.replace(LINE_BREAKING, '\n'))
    .replace(/&nbsp;/g, ' ')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

export function capitalizeText(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The text, or its first `maximum` characters followed by "..." when the ellipsis is wanted. */
export function truncateString(text: string | null | undefined, maximum = 100, ellipsis = true): string {
  if (typeof text !== 'string') return '';
  if (text.length <= maximum) return text;
  return text.slice(0, maximum) + (ellipsis ? '...' : '');
}

/** An optional "-" followed by one or more digits and nothing else. */
export function isNumeric(text: unknown): boolean {
  return typeof text === 'string' && /^-?\d+$/.test(text);
}

/**
 * The amount a money text stands for, as the payment form shows it (currency unit, separators and
 * always two decimals): only its digits count, the last two being the cents. A number, or a text
 * that reads as one, is given back unchanged.
 */
export function convertCurrencyStringToNumber(value: string | number): string | number {
  if (typeof value === 'number') return value;
  if (value.trim() !== '' && !Number.isNaN(Number(value))) return value;
  const digits = value.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits) / 100;
}
