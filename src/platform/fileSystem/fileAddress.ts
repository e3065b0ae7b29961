/**
 * "file://" addresses of local paths. A path is a plain text ("Acta 50%25.pdf" is a file of that very name); its
 * address holds every segment percent-encoded, since whoever takes the address (the share sheet, the viewer, a
 * browser) decodes it once to find the file.
 */
const FILE_SCHEME = 'file://';

const ESCAPES = /^(?:%[0-9a-f]{2})+$/i;
/** The longest UTF-8 sequence, in escapes. */
const LONGEST_SEQUENCE = 4;

/** The text of `count` escapes at `at`, decoded, or null when they are not a whole UTF-8 sequence. */
function decodedRun(text: string, at: number, count: number): string | null {
  const run = text.slice(at, at + count * 3);
  if (run.length < count * 3 || !ESCAPES.test(run)) return null;
  try {
    return decodeURIComponent(run);
  } catch {
    return null;
  }
}

/**
 * The text with its percent-escapes decoded once ("%2520" gives "%20"). What is no escape of a whole character
 * ("100%", "%zz", a cut UTF-8 sequence) stays as written, so that no name makes this fail.
 */
export function decodeEscapesOnce(text: string): string {
  if (!text.includes('%')) return text;
  let decoded = '';
  let at = 0;
  while (at < text.length) {
    let taken = false;
    if (text[at] === '%') {
      for (let count = 1; count <= LONGEST_SEQUENCE && !taken; count += 1) {
        const character = decodedRun(text, at, count);
        if (character !== null) {
          decoded += character;
          at += count * 3;
          taken = true;
        }
      }
    }
    if (!taken) {
      decoded += text[at];
      at += 1;
    }
  }
  return decoded;
}

/** A text as one segment of an address; a lone surrogate, which no address can hold, as U+FFFD. */
function encodeSegment(segment: string): string {
  try {
    return encodeURIComponent(segment);
  } catch {
    const wellFormed = Array.from(segment, (character) => {
      const code = character.codePointAt(0) ?? 0;
      return code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : character;
    }).join('');
    return encodeURIComponent(wellFormed);
  }
}

/** The "file://" address of a local path, each of its segments encoded: it names that path and no other. */
export function fileAddressOf(path: string): string {
  return FILE_SCHEME + path.split('/').map(encodeSegment).join('/');
}

/** The local path a "file://" address names (the scheme dropped, each escape decoded once); else the text as is. */
export function pathOfFileAddress(address: string): string {
  if (!address.startsWith(FILE_SCHEME)) return address;
  return address.slice(FILE_SCHEME.length).split('/').map(decodeEscapesOnce).join('/');
}
