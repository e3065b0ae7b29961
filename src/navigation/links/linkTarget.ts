/**
 * What an address is, read once: a page the app shows itself (the route's payload), another page of a community's
 * site, a page of the service's other sites, a video page, a mail or telephone address, another web address, or
 * none of these. The openers of `openLink` act on this value.
 */
import { AppConfig } from '../../core/AppConfig';
import { isServiceHost, isVimeoUrl, isWebAddress, isYouTubeUrl, webHostOf } from '../../core/links';
import type { PushPayload } from '../push/pushPayload';

export type LinkTarget =
  /** A page the app shows itself: the payload the notification router opens its screen with. */
  | { kind: 'route'; payload: PushPayload }
  /** Another page of a community's own site, opened there signed in: its path, without query and fragment. */
  | { kind: 'communitySite'; community: string; path: string }
  /** A page of the service's top site or of a host deeper under the root domain, opened as it is. */
  | { kind: 'serviceSite' }
  /** A video page of YouTube or Vimeo. */
  | { kind: 'video' }
  /** A "mailto:" address: the e-mail composer writes to `to`. */
  | { kind: 'mail'; to: string }
  /** A "tel:" address. */
  | { kind: 'phone' }
  /** Any other web address. */
  | { kind: 'web' }
  /** No web, mail or telephone address: a store's page, another scheme, or a text without a scheme. */
  | { kind: 'other' };

/** An address taken apart: the host in lower case, the path (without query and fragment) and the fragment. */
export interface ParsedAddress {
  host: string;
  /** The first label of the host: the community's subdomain. */
  subdomain: string;
  path: string;
  fragment: string;
}

const ADDRESS =
  /^(?:([a-z][a-z\d+.-]*):)?\/\/(?:[^/?#@]*@)?([^/?#:]+)(?::\d*)?([^?#]*)(?:\?[^#]*)?(?:#(.*))?$/i;

/**
 * The parts of an address written with "//" before its host and no scheme or a web scheme; else null. Null too
 * when a browser would read another host in it (a "\" before an "@", say): the host that counts is the one the
 * page would open on.
 */
export function parseAddress(address: string): ParsedAddress | null {
  const match = ADDRESS.exec(address.trim());
  if (!match) return null;
  const [, scheme, rawHost, path, fragment] = match;
  if (scheme !== undefined && !/^https?$/i.test(scheme)) return null;
  const host = rawHost.toLowerCase();
  if (webHostOf(address)?.host !== host) return null;
  return { host, subdomain: host.split('.')[0], path, fragment: fragment ?? '' };
}

/**
 * True for an address of the service's own sites (the configured root domain or one of its subdomains, the forms
 * site excepted) that this module can also take apart.
 */
export function isServiceAddress(address: string, rootDomain: string = AppConfig.root_domain): boolean {
  const parsed = parseAddress(address);
  return parsed !== null && isServiceHost(parsed.host, rootDomain);
}

/**
 * The community whose site a host of the service is: the host's one label under the root domain. Null for the root
 * domain itself (the service's top site) and for a host with more labels under it: neither is a community's site,
 * and a hand-off there would open on another host.
 */
export function communityOfHost(host: string, rootDomain: string = AppConfig.root_domain): string | null {
  const root = rootDomain.trim().toLowerCase();
  if (root === '' || !host.endsWith(`.${root}`)) return null;
  const label = host.slice(0, host.length - root.length - 1);
  return label !== '' && !label.includes('.') ? label : null;
}

const COMMENT_ANCHOR = 'comment-';

/** The id segment, or undefined when the path ends before it. */
const idOf = (segment: string | undefined): string | undefined =>
  segment === undefined || segment === '' ? undefined : segment;

/**
 * The router payload of a page the app shows itself: posts (with a comment anchor), conversations, shared
 * documents, the wall and the two settings pages. Null for every other page, which opens on the web site.
 */
export function linkPayloadOf(parsed: ParsedAddress): PushPayload | null {
  const segments = parsed.path.split('/');
  if (segments[0] === '') segments.shift();
  const [first, second, third] = segments;
  const [kind, id] = first === 'm' ? [second, idOf(third)] : [first, idOf(second)];
  const { subdomain } = parsed;
  switch (kind) {
    case 'posts': {
      if (id === undefined) return null;
      if (parsed.fragment === '') return { triggerer_type: 'post', post_id: id, subdomain };
      const anchor = parsed.fragment.indexOf(COMMENT_ANCHOR);
      const commentId = anchor < 0 ? undefined : parsed.fragment.slice(anchor + COMMENT_ANCHOR.length);
      return { triggerer_type: 'comment', triggerer_id: idOf(commentId), post_id: id, subdomain };
    }
    case 'conversations':
      return { triggerer_type: 'conversation', triggerer_id: id, subdomain };
    case 'documentos-utiles':
      return { triggerer_type: 'usefuldocument', triggerer_id: id, subdomain };
    case 'timeline':
      return { triggerer_type: 'timeline', subdomain };
    default:
      break;
  }
  // The settings pages are read on the raw segments: their "m" form is not one of them.
  if (first === 'users' && second === 'settings') {
    if (third === 'notifications') return { triggerer_type: 'view_user_notification_settings', subdomain };
    if (third === 'profile') return { triggerer_type: 'view_user_profile', subdomain };
  }
  return null;
}

const MAILTO = /^mailto:/i;
const TEL = /^tel:/i;

/** What the address is, read once. Plain: the same address and root domain give the same value. */
export function classifyLink(address: string, rootDomain: string = AppConfig.root_domain): LinkTarget {
  const parsed = parseAddress(address);
  if (parsed !== null && isServiceHost(parsed.host, rootDomain)) {
    const payload = linkPayloadOf(parsed);
    if (payload) return { kind: 'route', payload };
    const community = communityOfHost(parsed.host, rootDomain);
    return community === null
      ? { kind: 'serviceSite' }
      : { kind: 'communitySite', community, path: parsed.path };
  }
  const trimmed = address.trim();
  if (MAILTO.test(trimmed)) return { kind: 'mail', to: trimmed.slice('mailto:'.length) };
  if (TEL.test(trimmed)) return { kind: 'phone' };
  if (!isWebAddress(trimmed)) return { kind: 'other' };
  return isYouTubeUrl(trimmed) !== false || isVimeoUrl(trimmed) ? { kind: 'video' } : { kind: 'web' };
}
