import { getWebCorvaneURL } from '../../core/siteAddresses';
import { type InAppBrowserSettings } from '../../core/linkOpeners';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { openLink } from '../../navigation/links/openLink';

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
export function openHelpChat(subdomain: string): Promise<void> {
  return openLink(getWebCorvaneURL(subdomain, HELP_CHAT_PATH), 'app', { browserSettings: HELP_CHAT_BROWSER });
}

/**
 * A shortcut link of the side menu, with signing in asked for: the service's own pages open their screen or
 * signed in on the web site, other addresses with the system opener.
 */
export function openShortcutLink(address: string): Promise<void> {
  return openLink(address, 'app');
}
