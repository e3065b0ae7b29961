/** The addresses of the service's sites, and the hand-off address that opens a community's site signed in. */
import { Base64 } from 'js-base64';

import { AppConfig } from './AppConfig';

const HANDOFF_PATH = '/webhook/';

/** The origin of a site under the root domain, on the scheme and port the build reaches the sites on. */
function siteOrigin(host: string): string {
  const { scheme, port } = AppConfig.webSites;
  return `${scheme}://${host}${port ? `:${port}` : ''}`;
}

/** The community's own site address followed by the path (which starts with "/"). */
export function getWebCorvaneURL(subdomain: string, path: string): string {
  return `${siteOrigin(`${subdomain}.${AppConfig.root_domain}`)}${path}`;
}

/** A page of the service's own top site; the path has no leading "/". */
export function getFullUrlFromPath(path: string): string {
  return `${siteOrigin(AppConfig.root_domain)}/${path}`;
}

/** A community key as it may stand in a host name: one DNS label of letters, digits and hyphens. */
const COMMUNITY_KEY = /^[a-z\d](?:[a-z\d-]{0,61}[a-z\d])?$/i;

/**
 * The address that opens a page of the community site with the user signed in: the site, "/webhook/" and the
 * Base64 of the URI-encoded target address, ";" and a one-time token fetched just before for this hand-off only.
 * Throws for a community key that is not one host label (a "/" or "." in it would send the token to another host)
 * and for a path that cannot be URI-encoded (a lone surrogate).
 */
export function getSignedInURL(subdomain: string, path: string, oneTimeToken: string): string {
  if (!COMMUNITY_KEY.test(subdomain)) throw new Error(`Not a community key: ${JSON.stringify(subdomain)}`);
  const target = encodeURIComponent(getWebCorvaneURL(subdomain, path));
  return getWebCorvaneURL(subdomain, HANDOFF_PATH) + Base64.encode(`${target};${oneTimeToken}`);
}

/** An address as it may be logged or shown: a hand-off address loses everything after "/webhook/", the token with it. */
export function withoutHandoffPayload(address: string): string {
  const at = address.indexOf(HANDOFF_PATH);
  return at < 0 ? address : address.slice(0, at + HANDOFF_PATH.length);
}
