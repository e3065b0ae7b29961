import { t } from '../../core/i18n/I18nUtil';
import {
  openCorvaneURLSignedIn,
  openExternalURL as openInAppBrowser,
  openLinkingUrl,
  type InAppBrowserSettings,
} from '../../core/linkOpeners';
import { shortToast } from '../../platform/shortToast';
import { NavigationService } from '../NavigationService';
import type { OriginatedBy } from '../push/pushPayload';
import { communityOfHost, isServiceAddress, linkPayloadOf, parseAddress } from './linkTarget';

/**
 * Every address the app opens: a page of the service that the app shows itself opens its screen through the
 * notification router, any other page of the service opens signed in on the web site, everything else goes to
 * the system (only an address that starts with "mailto:" goes to the e-mail composer; of the rest the system
 * opener takes web, telephone and store addresses). Created anew for each use.
 */
export class OpenExternalUrlService {
  openExternalURL(
    address: string,
    tryInApp = false,
    originatedBy?: OriginatedBy,
    browserSettings: InAppBrowserSettings = {},
  ): Promise<void> {
    if (tryInApp && isServiceAddress(address)) {
      shortToast.show(t('labels.opening'));
      return this.signInAndOpenCorvaneURL(address, originatedBy, browserSettings);
    }
    return openLinkingUrl(address);
  }

  async signInAndOpenCorvaneURL(
    address: string,
    originatedBy?: OriginatedBy,
    browserSettings: InAppBrowserSettings = {},
  ): Promise<void> {
    const parsed = parseAddress(address);
    if (!parsed) return openLinkingUrl(address);
    const payload = linkPayloadOf(parsed);
    if (payload) return NavigationService.dispatchNewNotificationCallback(payload, originatedBy);
    // Only a community's own site signs the user in; the top site and deeper hosts open as they are.
    const community = communityOfHost(parsed.host);
    if (community === null) return openInAppBrowser(address, undefined, browserSettings);
    // The sign-in endpoints are loaded for the first such link, not with the start.
    const { AuthAPI } = await import('../../api/AuthAPI');
    const token = await new AuthAPI().getAutoLoginURL().then(
      (reply) => reply.data.token,
      () => undefined,
    );
    // Without a one-time token (the client has shown why a request failed) the page opens without signing in.
    if (!token) return openInAppBrowser(address, undefined, browserSettings);
    return openCorvaneURLSignedIn(community, parsed.path, token, () => undefined, browserSettings);
  }
}
