/**
 * The pictures and icons a page's HTML declares. The page comes from anywhere: every expression here reads it in
 * one pass, with no part that can go back over the same characters again and again.
 */
import type { LinkPreviewData } from './types';

/** The part of a page that is read: its head and the start of its body. */
export const MAX_PAGE_CHARACTERS = 512 * 1024;

// A tag's text ends at the next "<" or ">": a tag left open costs no more than the way to the next one.
const TAG = /<(meta|link|img)\b([^<>]*)>/gi;
const ATTRIBUTE = /([^\s"'=<>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
const PREVIEW_IMAGE_KEYS = [
  'og:image',
  'og:image:url',
  'og:image:secure_url',
  'twitter:image',
  'twitter:image:src',
];
const ENTITIES: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>', '#39': "'" };
const ENTITY = /&(amp|quot|apos|lt|gt|#39);/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_ADDRESS = /^(https?:)\/\/([^/?#]*)([^?#]*)/i;

function attributesOf(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [, name, double, single, bare] of text.matchAll(ATTRIBUTE)) {
    const key = name.toLowerCase();
    if (!(key in attributes))
      attributes[key] = (double ?? single ?? bare ?? '').replace(ENTITY, (_, e) => ENTITIES[e]);
  }
  return attributes;
}

/** A page's reference as a full web address, or null for anything but a web address (data:, javascript:). */
export function resolveAddress(reference: string, page: string): string | null {
  const href = reference.trim();
  if (href === '') return null;
  const scheme = SCHEME.exec(href)?.[1]?.toLowerCase();
  if (scheme !== undefined) return scheme === 'http' || scheme === 'https' ? href : null;
  const base = WEB_ADDRESS.exec(page);
  if (!base) return null;
  const [, protocol, host, path] = base;
  if (href.startsWith('//')) return `${protocol}${href}`;
  if (href.startsWith('/')) return `${protocol}//${host}${href}`;
  const folder = path.slice(0, path.lastIndexOf('/') + 1) || '/';
  return `${protocol}//${host}${folder}${href}`;
}

/** The preview pictures and icons of the page at `page`, each resolved against it, in the page's order. */
export function readPageMeta(html: string, page: string): LinkPreviewData {
  const previewImages: string[] = [];
  const shownImages: string[] = [];
  const favicons: string[] = [];
  const add = (list: string[], reference: string | undefined) => {
    const address = reference === undefined ? null : resolveAddress(reference, page);
    if (address !== null && !list.includes(address)) list.push(address);
  };
  for (const [, tag, body] of html.slice(0, MAX_PAGE_CHARACTERS).matchAll(TAG)) {
    const attributes = attributesOf(body);
    const kind = tag.toLowerCase();
    if (kind === 'meta') {
      const key = (attributes.property ?? attributes.name ?? attributes.itemprop ?? '').toLowerCase();
      if (PREVIEW_IMAGE_KEYS.includes(key) || key === 'image') add(previewImages, attributes.content);
    } else if (kind === 'link') {
      const rel = (attributes.rel ?? '').toLowerCase().split(/\s+/);
      if (rel.includes('image_src')) add(previewImages, attributes.href);
      if (rel.some((word) => word === 'icon' || word.startsWith('apple-touch-icon'))) add(favicons, attributes.href);
    } else {
      add(shownImages, attributes.src);
    }
  }
  return { images: previewImages.length > 0 ? previewImages : shownImages, favicons };
} // prettier-ignore
