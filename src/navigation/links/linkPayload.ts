import { AppConfig } from '../../core/AppConfig';
import { isCorvaneURL, webHostOf } from '../../core/links';
import type { PushPayload } from '../push/pushPayload';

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
  return parseAddress(address) !== null && isCorvaneURL(address, rootDomain);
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
