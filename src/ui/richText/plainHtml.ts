/**
 * HTML that reads as plain text: text alone, or a row of paragraphs (`<p>` without attributes) holding text
 * alone, with the named and numbered characters of plain writing. The renderer draws such HTML as its texts,
 * with the HTML's white space (runs of spaces, tabs and line ends one space, none at the ends); anything else
 * (another tag, an attribute, a comment, an empty paragraph, another named character) is not plain.
 */

/** The paragraphs of plain HTML: its text alone, or each `<p>`'s, and whether they stand in paragraphs. */
export interface PlainHtml {
  paragraphs: boolean;
  texts: string[];
}

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

const CHARACTER = /&(?:#(\d{1,7})|#[xX]([\da-fA-F]{1,6})|([a-zA-Z]+));/g;

/** The text with its characters written out; null when one of them is not plain writing. */
function decode(text: string): string | null {
  // An "&" of no character written in full (a lone one, one without its ";") is left to the renderer's reading.
  if (text.replace(CHARACTER, '').includes('&')) return null;
  let plain = true;
  const decoded = text.replace(CHARACTER, (whole, decimal?: string, hex?: string, name?: string) => {
    if (name !== undefined) {
      const character = NAMED[name];
      if (character === undefined) plain = false;
      return character ?? whole;
    }
    const code = decimal !== undefined ? Number(decimal) : parseInt(hex!, 16);
    if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      plain = false;
      return whole;
    }
    return String.fromCodePoint(code);
  });
  return plain ? decoded : null;
}

/** White space as the HTML reads it: each run one space, none at the ends. */
const collapse = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ').trim();

const PARAGRAPH = /<p>([^<]*)<\/p>/gy;

export function plainHtml(html: string): PlainHtml | null {
  if (!html.includes('<')) {
    const text = decode(collapse(html));
    return text === null ? null : { paragraphs: false, texts: text === '' ? [] : [text] };
  }
  const texts: string[] = [];
  const body = html.trim();
  PARAGRAPH.lastIndex = 0;
  let at = 0;
  while (at < body.length) {
    const gap = /[ \t\n\r\f]*/y;
    gap.lastIndex = at;
    gap.exec(body);
    at = gap.lastIndex;
    if (at >= body.length) break;
    PARAGRAPH.lastIndex = at;
    const match = PARAGRAPH.exec(body);
    if (!match) return null;
    const text = decode(collapse(match[1]));
    if (text === null || text === '') return null;
    texts.push(text);
    at = PARAGRAPH.lastIndex;
  }
  return { paragraphs: true, texts };
}
