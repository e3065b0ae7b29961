import { Base64 } from 'js-base64';

import { browser, InAppBrowserBusyError, type InAppBrowserSettings } from '../platform/browser';
import { deviceInfo } from '../platform/device';
import { share } from '../platform/share';
import { shortToast } from '../platform/shortToast';
import { AppConfig } from './AppConfig';
import { GeneralUtil } from './GeneralUtil';
import { t } from './i18n/I18nUtil';
import { logError, logInfo } from './log';
import { showErrorToast } from './toasts';

export type { InAppBrowserSettings } from '../platform/browser';

const HANDOFF_PATH = '/webhook/';
const MAILTO = 'mailto:';

// ---- Address rules -------------------------------------------------------------------------------------------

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

export function isMissingHttpProtocolInURL(address: string): boolean {
  const lower = address.toLowerCase();
  return !lower.includes('http://') && !lower.includes('https://');
}

const YOUTUBE_VIDEO =
  /^(?:https?:\/\/)?(?:m\.|www\.)?(?:youtu\.be\/|youtube\.com\/(?:embed\/|v\/|watch\?v=|watch\?.+&v=))([\w-]{11})\S*$/;

/** The 11-character video id of a YouTube address, or false. */
export function isYouTubeUrl(address?: string | null): string | false {
  if (!address) return false;
  return YOUTUBE_VIDEO.exec(address)?.[1] ?? false;
}

/** A loose test that also catches YouTube's shorts pages. */
export function isYouTubeShortsUrl(address?: string | null): boolean {
  if (!address) return false;
  return /youtu.*be.*\//.test(address);
}

const VIMEO_VIDEO = /https?:\/\/(?:www\.)?vimeo.com\/(?:channels\/(?:\w+\/)?|groups\/[^/]*\/videos\/)?\d+/;

export function isVimeoUrl(address?: string | null): boolean {
  if (!address) return false;
  return VIMEO_VIDEO.test(address);
}

/** The scheme (when written) and host of an address that has "//" after its scheme, or null. */
const SCHEME_AND_HOST = /^(?:([a-z][a-z\d+.-]*):)?\/\/(?:[^/?#@]*@)?([^/?#:]+)/i;

/** True for an address of the service's own web sites: a web or scheme-less address whose host is a Corvane host. */
export function isCorvaneURL(address: string): boolean {
  const match = SCHEME_AND_HOST.exec(address.trim());
  if (!match) return false;
  const [, scheme, host] = match;
  if (scheme !== undefined && !scheme.toLowerCase().includes('http')) return false;
  const [first, second] = host.toLowerCase().split('.');
  return first === 'corvane' || (second === 'corvane' && first !== 'forms');
}

// ---- Addresses of the community sites ------------------------------------------------------------------------

/** The community's own site address followed by the path (which starts with "/"). */
export function getWebCorvaneURL(subdomain: string, path: string): string {
  return `https://${subdomain}.${AppConfig.root_domain}${path}`;
}

/** A page of the service's own top site; the path has no leading "/". */
export function getFullUrlFromPath(path: string): string {
  return `https://${AppConfig.root_domain}/${path}`;
}

/**
 * The address that opens a page of the community site with the user signed in: the site, "/webhook/" and the
 * Base64 of the URI-encoded target address, ";" and a one-time token fetched just before for this hand-off only.
 */
export function getSignedInURL(subdomain: string, path: string, oneTimeToken: string): string {
  const target = encodeURIComponent(getWebCorvaneURL(subdomain, path));
  return getWebCorvaneURL(subdomain, HANDOFF_PATH) + Base64.encode(`${target};${oneTimeToken}`);
}

/** An address as it may be logged or shown: a hand-off address loses everything after "/webhook/", the token with it. */
export function withoutHandoffPayload(address: string): string {
  const at = address.indexOf(HANDOFF_PATH);
  return at < 0 ? address : address.slice(0, at + HANDOFF_PATH.length);
}

// ---- Opening addresses ---------------------------------------------------------------------------------------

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
  logInfo('GeneralUtil.openExternalURL', shown);
  const trimmed = address.trim();
  if (!isURL(trimmed) && !trimmed.startsWith('market://')) {
    GeneralUtil.lastRedirectErrorLocation = null;
    showErrorToast(t('labels.openLinkingUrlFormatError', { externalURL: shown }));
    return;
  }
  if (!trimmed.startsWith('http')) {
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
 * user service) just before and passes it here, so this module needs nothing of the service layer.
 */
export function openCorvaneURLSignedIn(
  subdomain: string,
  path: string,
  oneTimeToken: string,
  onClosed?: () => void,
  settings: InAppBrowserSettings = {},
): Promise<void> {
  logInfo('GeneralUtil.openCorvaneURLSignedIn', path);
  return openExternalURL(getSignedInURL(subdomain, path, oneTimeToken), onClosed, settings);
}

function lowerCaseWebScheme(address: string): string {
  if (deviceInfo.facts.platform !== 'android' || !/[A-Z]/.test(address)) return address;
  return address.replace(/^https?:\/\//i, (scheme) => scheme.toLowerCase());
}

/** Hands an address to the system: "mailto:" links to the e-mail composer, the rest to whatever app opens them. */
export async function openLinkingUrl(address: string): Promise<void> {
  const trimmed = address.trim();
  if (trimmed.toLowerCase().includes(MAILTO)) {
    await shareEmailMessage(trimmed.replace(/mailto:/i, ''));
    return;
  }
  const url = lowerCaseWebScheme(trimmed);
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

/** Puts the text on the clipboard and says so in a short system toast. */
export function copyTextToClipboard(text: string, notice: string = t('labels.textCopied')): void {
  void share
    .copyText(text)
    .catch((failure: unknown) => logError(failure, 'GeneralUtil.copyTextToClipboard()'));
  shortToast.show(notice);
}

/** Opens the e-mail composer addressed to the address; without one, the address goes to the clipboard. */
export async function shareEmailMessage(address: string): Promise<void> {
  let opening: Promise<boolean>;
  try {
    opening = share.openEmailComposer(address);
  } catch (failure) {
    logError(failure, 'Error en share email');
    shortToast.show(t('screens.shareUtil.shareEmailError'));
    return;
  }
  if (!(await opening.catch(() => false))) {
    copyTextToClipboard(address, t('screens.shareUtil.emailCopied'));
  }
}
