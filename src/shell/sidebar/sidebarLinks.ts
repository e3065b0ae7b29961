import { AuthAPI } from '../../api/AuthAPI';
import {
  getWebCorvaneURL,
  openCorvaneURLSignedIn,
  openExternalURL,
  type InAppBrowserSettings,
} from '../../core/links';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

const { colors } = GeneralStyleValues;

export const HELP_CHAT_PATH = '/users/intercom_chat_widget_logged_in_users_mobile';

/** The in-app browser of the help chat: full screen, blue bars with white controls, a close button, no share. */
export const HELP_CHAT_BROWSER: InAppBrowserSettings = {
  presentationStyle: 'fullScreen',
  dismissButtonStyle: 'close',
  toolbarColor: colors.corvaneColorBaseBlue,
  secondaryToolbarColor: colors.corvaneColorBaseBlue,
  controlsColor: colors.corvaneColorWhite,
  enableDefaultShareMenuItem: false,
  showTitle: true,
};

/** The current community's help-chat page, signed in through a one-time token (unsigned when none comes). */
export async function openHelpChat(subdomain: string, auth: AuthAPI = new AuthAPI()): Promise<void> {
  const token = await auth.getAutoLoginURL().then(
    (reply) => reply.data?.token,
    () => undefined,
  );
  if (!token)
    return openExternalURL(getWebCorvaneURL(subdomain, HELP_CHAT_PATH), undefined, HELP_CHAT_BROWSER);
  return openCorvaneURLSignedIn(subdomain, HELP_CHAT_PATH, token, undefined, HELP_CHAT_BROWSER);
}

/**
 * A shortcut link of the side menu. Until the app's link service is in place, every address opens as any
 * external address does (web pages in the in-app browser).
 */
export function openShortcutLink(address: string): Promise<void> {
  return openExternalURL(address);
}
