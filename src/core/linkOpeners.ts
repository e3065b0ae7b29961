/**
 * The openers of addresses: the in-app browser, the signed-in page of a community's site, and the system (the
 * e-mail composer for "mailto:"). Each opens the address it is given and never fails: a failure ends in a toast.
 */
import { browser, InAppBrowserBusyError, type InAppBrowserSettings } from '../platform/browser';
import { deviceInfo } from '../platform/device';
import { shareEmailMessage } from './clipboard';
import { GeneralUtil } from './GeneralUtil';
import { t } from './i18n/I18nUtil';
import { isURL } from './links';
import { getSignedInURL, withoutHandoffPayload } from './siteAddresses';
import { logError, logInfo, scrubAddress } from './log';
import { showErrorToast } from './toasts';

export type { InAppBrowserSettings } from '../platform/browser';

const MAILTO = 'mailto:';
const SCHEME = /^([a-z][a-z\d+.-]*):/i;
/** What the in-app browser opens: web addresses, the scheme written in lower case. */
const IN_APP_BROWSER_ADDRESS = /^https?:\/\//;
/** What the system opener is handed: web pages, telephone numbers and the two stores' pages. */
const SYSTEM_OPENER_SCHEMES = ['http', 'https', 'tel', 'market', 'itms-apps', 'itms-appss'];

let browserToolbarColor: string | undefined;

/**
 * The root gives the theme's grey once, when it starts: Android's in-app browser draws its toolbar in it (the
 * theme lives above this module, so it cannot be read from here).
 */
export function setInAppBrowserToolbarColor(color: string): void {
  browserToolbarColor = color;
}

function themeSettings(): InAppBrowserSettings {
  return browserToolbarColor && deviceInfo.facts.platform === 'android'
    ? { toolbarColor: browserToolbarColor }
    : {};
}

/**
 * Opens a web page in the in-app browser, and anything else through the system. `onClosed` runs when the user
 * closes the browser (not when the page closes itself). Never fails: every failure ends in a toast.
 * The ring line and the toasts name a hand-off address only up to "/webhook/": its one-time token is a credential,
 * so it is neither logged nor shown.
 */
export async function openExternalURL(
  address: string,
  onClosed?: () => void,
  settings: InAppBrowserSettings = {},
): Promise<void> {
  const shown = withoutHandoffPayload(address);
  logInfo('GeneralUtil.openExternalURL', scrubAddress(address));
  const trimmed = address.trim();
  if (!isURL(trimmed) && !trimmed.startsWith('market://')) {
    GeneralUtil.lastRedirectErrorLocation = null;
    showErrorToast(t('labels.openLinkingUrlFormatError', { externalURL: shown }));
    return;
  }
  // Only a web address opens in the in-app browser; everything else goes to the system opener, which refuses
  // the schemes it does not know (a "javascript:" text holding an address further on, say).
  if (!IN_APP_BROWSER_ADDRESS.test(trimmed)) {
    await openLinkingUrl(address);
    return;
  }
  if (!browser.hasInAppBrowser()) {
    logInfo('No InAppBrowser');
    await openLinkingUrl(address);
    return;
  }
  try {
    const outcome = await browser.openInAppBrowser(trimmed, { ...themeSettings(), ...settings });
    GeneralUtil.lastRedirectErrorLocation = null;
    if (outcome === 'closedByUser') onClosed?.();
  } catch (failure) {
    GeneralUtil.lastRedirectErrorLocation = null;
    if (failure instanceof InAppBrowserBusyError) {
      await openLinkingUrl(address);
    } else {
      showErrorToast(t('labels.openLinkingUrlError', { externalURL: shown }));
    }
    logError(failure, 'GeneralUtil.openExternalURL()');
  }
}

/**
 * Opens a page of the community site signed in. The caller fetches the one-time token ("/me/onetime-token" of the
 * user service) just before and passes it here, so this module needs nothing of the service layer. Never fails: a
 * community key that is no host label or a path that cannot be encoded opens nothing, is reported and told.
 */
export function openCorvaneURLSignedIn(
  subdomain: string,
  path: string,
  oneTimeToken: string,
  onClosed?: () => void,
  settings: InAppBrowserSettings = {},
): Promise<void> {
  logInfo('GeneralUtil.openCorvaneURLSignedIn', scrubAddress(path));
  let address: string;
  try {
    address = getSignedInURL(subdomain, path, oneTimeToken);
  } catch (failure) {
    logError(failure, 'GeneralUtil.openCorvaneURLSignedIn()');
    showErrorToast(t('labels.openLinkingUrlFormatError', { externalURL: path }));
    return Promise.resolve();
  }
  return openExternalURL(address, onClosed, settings);
}

function lowerCaseWebScheme(address: string): string {
  if (deviceInfo.facts.platform !== 'android' || !/[A-Z]/.test(address)) return address;
  return address.replace(/^https?:\/\//i, (scheme) => scheme.toLowerCase());
}

/**
 * Hands an address to the system: an address that starts with "mailto:" to the e-mail composer; web, telephone and store addresses to
 * whatever app opens them. Any other scheme (or none) is refused with the can't-open toast: in the browser preview
 * a "javascript:" address would run in the app's own page.
 */
export async function openLinkingUrl(address: string): Promise<void> {
  const trimmed = address.trim();
  // Only an address that starts with "mailto:" is one: a web page that carries the word in its query is a page.
  if (trimmed.toLowerCase().startsWith(MAILTO)) {
    await shareEmailMessage(trimmed.slice(MAILTO.length));
    return;
  }
  const url = lowerCaseWebScheme(trimmed);
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  if (scheme === undefined || !SYSTEM_OPENER_SCHEMES.includes(scheme)) {
    showErrorToast(t('labels.linkingCanOpenURLError', { tmpExternalURL: url }));
    return;
  }
  try {
    if (await browser.canOpenURL(url)) {
      await browser.openURL(url).catch(() => undefined);
    } else {
      showErrorToast(t('labels.linkingCanOpenURLError', { tmpExternalURL: url }));
    }
  } catch {
    // The system could not even tell whether it can open the address: nothing to show.
  }
}
