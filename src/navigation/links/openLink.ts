/**
 * The one way the app opens an address: the caller says how (`via`), the address is read once (`classifyLink`)
 * and its opener acts on what it is. The openers below it (the router, the in-app browser, the system) never hand
 * the address back.
 */
import { t } from '../../core/i18n/I18nUtil';
import {
  openCorvaneURLSignedIn,
  openExternalURL,
  openLinkingUrl,
  type InAppBrowserSettings,
} from '../../core/linkOpeners';
import { shortToast } from '../../platform/shortToast';
import { NavigationService } from '../NavigationService';
import type { OriginatedBy } from '../push/pushPayload';
import { classifyLink } from './linkTarget';

/**
 * How the caller wants an address opened:
 * - `app`: a page of the service that the app shows itself opens its screen through the notification router,
 *   another page of a community's site opens there signed in, another page of the service's sites as it is, all
 *   three in the in-app browser after the opening toast; anything else goes to the system;
 * - `browser`: a web page in the in-app browser, a store's page with the system, anything else is refused;
 * - `system`: the system opener (a "mailto:" address to the e-mail composer; web, telephone and store addresses
 *   to whatever app opens them; anything else is refused).
 */
export type LinkOpening = 'app' | 'browser' | 'system';

export interface OpenLinkOptions {
  /** Who asked the router (`app`): a deep link is told apart from a tap. */
  originatedBy?: OriginatedBy;
  /** Runs when the user closes the in-app browser (not when the page closes itself). */
  onClosed?: () => void;
  browserSettings?: InAppBrowserSettings;
}

/** A page of a community's site to open signed in, with the one-time token the caller fetched just before. */
export interface SignedInPage {
  community: string;
  /** The page's path on the site, with its query. */
  path: string;
  oneTimeToken: string;
}

/** A page of the service in the app: its screen, its site signed in, or the page as it is; the rest by the system. */
async function openInApp(address: string, options: OpenLinkOptions): Promise<void> {
  const target = classifyLink(address);
  const { originatedBy, onClosed, browserSettings = {} } = options;
  switch (target.kind) {
    case 'route':
      shortToast.show(t('labels.opening'));
      return NavigationService.dispatchNewNotificationCallback(target.payload, originatedBy);
    case 'serviceSite':
      // Only a community's own site signs the user in; the top site and deeper hosts open as they are.
      shortToast.show(t('labels.opening'));
      return openExternalURL(address, onClosed, browserSettings);
    case 'communitySite':
      shortToast.show(t('labels.opening'));
      return openSignedIn(address, target.community, target.path, options);
    default:
      // Video pages, mail and telephone addresses, other web pages: the system opener takes what it allows.
      return openLinkingUrl(address);
  }
}

/** A page of a community's site, signed in through a one-time token fetched now; unsigned when none comes. */
async function openSignedIn(
  address: string,
  community: string,
  path: string,
  { onClosed, browserSettings = {} }: OpenLinkOptions,
): Promise<void> {
  // The sign-in endpoints are loaded for the first such link, not with the start.
  const { AuthAPI } = await import('../../api/AuthAPI');
  const token = await new AuthAPI().getAutoLoginURL().then(
    (reply) => reply.data.token,
    () => undefined,
  );
  // Without a one-time token (the client has shown why a request failed) the page opens without signing in.
  if (!token) return openExternalURL(address, onClosed, browserSettings);
  return openCorvaneURLSignedIn(community, path, token, onClosed, browserSettings);
}

/** Opens the address as the caller asks (`LinkOpening`); the openers show their failures in a toast. */
export function openLink(address: string, via: LinkOpening, options?: OpenLinkOptions): Promise<void>;
/** Opens a page of a community's site signed in, with the caller's one-time token. */
export function openLink(page: SignedInPage, options?: OpenLinkOptions): Promise<void>;
export function openLink(
  target: string | SignedInPage,
  viaOrOptions?: LinkOpening | OpenLinkOptions,
  given: OpenLinkOptions = {},
): Promise<void> {
  if (typeof target !== 'string') {
    const { onClosed, browserSettings = {} } = (viaOrOptions as OpenLinkOptions | undefined) ?? {};
    return openCorvaneURLSignedIn(
      target.community,
      target.path,
      target.oneTimeToken,
      onClosed,
      browserSettings,
    );
  }
  switch (viaOrOptions as LinkOpening) {
    case 'app':
      return openInApp(target, given);
    case 'browser':
      return openExternalURL(target, given.onClosed, given.browserSettings ?? {});
    default:
      return openLinkingUrl(target);
  }
}
