/** Reading addresses: web addresses in texts, the host a browser reads, the service's own hosts, video hosts. */
import { AppConfig } from './AppConfig';

/** True when the address itself is a web address: it starts with "http://" or "https://", in any case. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}

/** True when the text holds a web address: "http://" or "https://", in any case, and at least one more character. */
export function isURL(text?: string | null): boolean {
  if (!text) return false;
  return /https?:\/\/\S/i.test(text.trim());
}

/** The first web address in the text (scheme written in lower case), or "". */
export function getURLFromString(text?: string | null): string {
  if (text == null) return '';
  return /https?:\/\/\S+/.exec(text)?.[0] ?? '';
}

const DOMAIN_TOKEN = /(?:^|\s)((?:https?:\/\/)?[\w-]+(?:\.[\w-]+)+\.?(?::\d+)?(?:\/\S*)?)/gi;

/** The domain-like tokens of the text (each at its start or after a blank), or null when it holds none. */
export function isDomain(text?: string | null): string[] | null {
  if (!text) return null;
  const tokens = [...text.matchAll(DOMAIN_TOKEN)].map((match) => match[1]);
  return tokens.length > 0 ? tokens : null;
}

// The rules below read text from outside (posts, comments, chat messages): each runs in one pass over it, with no
// expression that can backtrack over the same characters again and again.

const YOUTUBE_HOST = /^(?:https?:\/\/)?(?:m\.|www\.)?(?:youtu\.be\/|(youtube\.com\/))/;
const YOUTUBE_ID = /^[\w-]{11}$/;
const YOUTUBE_PATH_FORMS = ['embed/', 'v/', 'watch?v='];
const WATCH_QUERY = 'watch?';
const LINE_END = /[\n\r\u2028\u2029]/;
const BLANK = /\s/;

/** Index of the last blank of the text, or -1. */
function lastBlankIndex(text: string): number {
  for (let at = text.length - 1; at >= 0; at -= 1) if (BLANK.test(text[at])) return at;
  return -1;
}

/**
 * The 11-character video id of a YouTube address, or false. The whole text must be the address: an optional web
 * scheme, "m." or "www.", then the short-link host and "/", or the main host and "/" followed by "embed/", "v/",
 * "watch?v=", or "watch?", some characters on the same line and "&v=" (the last such "&v=" that gives an id);
 * then the id, and no blank after it.
 */
export function isYouTubeUrl(address?: string | null): string | false {
  if (!address) return false;
  const host = YOUTUBE_HOST.exec(address);
  if (!host) return false;
  const lastBlank = lastBlankIndex(address);
  const idAt = (at: number): string | null => {
    const id = address.slice(at, at + 11);
    return YOUTUBE_ID.test(id) && lastBlank < at ? id : null;
  };
  const path = host[0].length;
  if (host[1] === undefined) return idAt(path) ?? false;
  for (const form of YOUTUBE_PATH_FORMS) {
    const id = address.startsWith(form, path) ? idAt(path + form.length) : null;
    if (id) return id;
  }
  if (!address.startsWith(WATCH_QUERY, path)) return false;
  const query = path + WATCH_QUERY.length;
  const lineEnd = address.slice(query).search(LINE_END);
  const queryEnd = lineEnd === -1 ? address.length : query + lineEnd;
  let found: string | null = null;
  for (
    let at = address.indexOf('&v=', query + 1);
    at !== -1 && at < queryEnd;
    at = address.indexOf('&v=', at + 1)
  ) {
    found = idAt(at + 3) ?? found;
  }
  return found ?? false;
}

/**
 * A loose test that also catches YouTube's shorts pages: on one line, the five letters both YouTube hosts begin
 * with, later the letters "be", and later a "/".
 */
export function isYouTubeShortsUrl(address?: string | null): boolean {
  if (!address) return false;
  return address.split(LINE_END).some((line) => {
    const host = line.indexOf('youtu');
    const be = host === -1 ? -1 : line.indexOf('be', host + 5);
    return be !== -1 && line.indexOf('/', be + 2) !== -1;
  });
}

const VIMEO_VIDEO = /https?:\/\/(?:www\.)?vimeo.com\/(?:channels\/(?:\w+\/)?|groups\/[^/]*\/videos\/)?\d+/;

export function isVimeoUrl(address?: string | null): boolean {
  if (!address) return false;
  return VIMEO_VIDEO.test(address);
}

/** Schemes whose addresses a browser reads with "\" as "/" and any run of slashes after the scheme. */
const SPECIAL_WEB_SCHEMES = ['http', 'https'];
const SCHEME = /^([a-z][a-z\d+.-]*):/i;
/** Code points a host may not hold once its percent-escapes are decoded. */
const FORBIDDEN_HOST_CHARACTER = /[\s#%/:<>?@[\\\]^|]/;
/** Dots that the host reader takes for ".". */
const IDEOGRAPHIC_DOTS = /[\u3002\uff0e\uff61]/g;

/** The text without leading and trailing control characters and blanks, and without tabs and line breaks. */
function asBrowserReadsIt(address: string): string {
  let start = 0;
  let end = address.length;
  while (start < end && address.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && address.charCodeAt(end - 1) <= 0x20) end -= 1;
  return address.slice(start, end).replace(/[\t\n\r]/g, '');
}

/**
 * The scheme (null when none is written) and the lower-case host of an address, read as a browser's URL parser
 * reads it: for web schemes, and for an address that starts with "//", a "\" counts as "/" and ends the host;
 * the host follows the last "@" of the authority and ends before its port. Null when no host can be read (an
 * address without a scheme and "//", a port that is not a number, a host with characters no host may hold).
 */
export function webHostOf(address: string): { scheme: string | null; host: string } | null {
  const text = asBrowserReadsIt(address);
  const schemeMatch = SCHEME.exec(text);
  const scheme = schemeMatch ? schemeMatch[1].toLowerCase() : null;
  const special = scheme === null || SPECIAL_WEB_SCHEMES.includes(scheme);
  const isSlash = (character: string | undefined) => character === '/' || (special && character === '\\');
  let at = schemeMatch ? schemeMatch[0].length : 0;
  if (scheme === null || !special) {
    if (!isSlash(text[at]) || !isSlash(text[at + 1])) return null;
    at += 2;
  }
  if (special) while (isSlash(text[at])) at += 1;
  let end = at;
  while (end < text.length && !isSlash(text[end]) && text[end] !== '?' && text[end] !== '#') end += 1;
  const authority = text.slice(at, end);
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostAndPort.startsWith('[')) return null;
  const colon = hostAndPort.indexOf(':');
  const port = colon === -1 ? '' : hostAndPort.slice(colon + 1);
  if (!/^\d*$/.test(port) || Number(port) > 65535) return null;
  let host: string;
  try {
    host = decodeURIComponent(colon === -1 ? hostAndPort : hostAndPort.slice(0, colon));
  } catch {
    return null;
  }
  host = host.replace(IDEOGRAPHIC_DOTS, '.').toLowerCase();
  if (host === '' || FORBIDDEN_HOST_CHARACTER.test(host)) return null;
  // A host whose last label is a number is an IPv4 address, or no host at all.
  const labels = host.split('.');
  const last = labels[labels.length - 1] || labels[labels.length - 2];
  if (last !== undefined && /^(?:0x[\da-f]*|\d+)$/i.test(last) && !/^[\d.]+$/.test(host)) return null;
  return { scheme, host };
}

/** The forms site lives under the root domain but is not part of the app. */
const FORMS_LABEL = 'forms';

/**
 * True for a host (in lower case, as a browser reads it) of the service's own web sites: the configured root
 * domain or one of its subdomains, the forms site excepted. A host that only carries the product word somewhere
 * ("corvane.evil.example") is someone else's; with no root domain configured nothing is.
 */
export function isServiceHost(host: string, rootDomain: string = AppConfig.root_domain): boolean {
  const root = rootDomain.trim().toLowerCase();
  if (root === '') return false;
  return host === root || (host.endsWith(`.${root}`) && host !== `${FORMS_LABEL}.${root}`);
}

/** True for a web or scheme-less address of the service's own web sites (`isServiceHost`). */
export function isCorvaneURL(address: string, rootDomain: string = AppConfig.root_domain): boolean {
  const parsed = webHostOf(address);
  if (!parsed) return false;
  if (parsed.scheme !== null && !SPECIAL_WEB_SCHEMES.includes(parsed.scheme)) return false;
  return isServiceHost(parsed.host, rootDomain);
}
