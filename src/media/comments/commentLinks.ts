/**
 * The links of a comment's text: web addresses (with or without "http(s)://"), e-mail addresses and "tel:"
 * numbers. Everything else stays plain text: a comment is shown as the text it is, and no other scheme
 * ("javascript:", "data:", "file:", "intent:", …) ever becomes something to tap.
 */
import { LinkifyIt } from 'linkify-it';

/** A run of a comment's text; `url` is set on a link, the address it opens. */
export interface TextPiece {
  text: string;
  url?: string;
}

/** The schemes a tapped link of a comment may open. */
const OPENED_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** The number after "tel:": an optional "+", then digits, with the separators people write between them. */
const TELEPHONE_TAIL = /^\+?\d(?:[\d\-.()]*\d)?/;

const linkify = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true, fuzzyIP: false })
  .add('ftp:', null)
  .add('//', null)
  .add('tel:', {
    validate: (text, pos) => TELEPHONE_TAIL.exec(text.slice(pos))?.[0].length ?? 0,
  });

/** The scheme of an address, in lower case with its ":", or "" when it has none. */
function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1].toLowerCase() ?? '';
}

/** Whether the link service may be handed this address from a comment. */
export function isOpenedCommentLink(url: string): boolean {
  return OPENED_SCHEMES.includes(schemeOf(url.trim()));
}

/** The text cut into plain runs and links, in order; the runs put together give the text back. */
export function commentTextPieces(text: string): TextPiece[] {
  const matches = text ? (linkify.match(text) ?? []) : [];
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of matches) {
    if (!isOpenedCommentLink(match.url)) continue;
    if (match.index > at) pieces.push({ text: text.slice(at, match.index) });
    pieces.push({ text: text.slice(match.index, match.lastIndex), url: match.url });
    at = match.lastIndex;
  }
  if (at < text.length || pieces.length === 0) pieces.push({ text: text.slice(at) });
  return pieces;
}
