import { AppConfig } from '../core/AppConfig';
import { getFullUrlFromPath } from '../core/siteAddresses';

/** The help sheet's links: their text keys and their pages under the service's own site. */
export const HELP_LOGIN_LINKS = [
  { key: 'item1', textKey: 'screens.helpLoginModalContent.item1', path: 'tyc' },
  { key: 'item2', textKey: 'screens.helpLoginModalContent.item2', path: 'privacidad' },
  { key: 'item3', textKey: 'screens.helpLoginModalContent.item3', path: 'sobre-nosotros' },
  { key: 'item4', textKey: 'screens.helpLoginModalContent.item4', path: 'ayuda' },
] as const;

const FROM_MOBILE_APP = 'from_mobile_app=true';

/** The address with "from_mobile_app=true" in its query, joined with "&" when it already has one. */
export function withFromMobileApp(address: string): string {
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${FROM_MOBILE_APP}${fragment}`;
}

export function helpLinkAddress(path: string): string {
  return withFromMobileApp(getFullUrlFromPath(path));
}

export function lostPasswordAddress(): string {
  return withFromMobileApp(AppConfig.passwordResetUrl);
}
