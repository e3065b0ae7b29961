import { GeneralUtil } from '../../core/GeneralUtil';
import { logError, logInfo, scrubAddress } from '../../core/log';
import { store } from '../../core/store';
import { incomingLinks } from '../../platform/incomingLinks';
import { NavigationService } from '../../navigation/NavigationService';
import { openLink } from '../../navigation/links/openLink';

/**
 * One deep link: opened in the app while a user is signed in, dropped (not kept for later) while nobody is. The
 * log ring gets the link without its query, fragment or hand-off payload, which may carry a token.
 */
export function handleOpenURL(url: string): void {
  if (!store.getState().currentUser?.user) return;
  logInfo('deep links handleOpenURL', scrubAddress(url));
  void openLink(url, 'app', { originatedBy: 'deeplink' });
}

/**
 * A link tapped inside a text of the app (the root gives it to the UI kit's rich text at start): the service's
 * own addresses open their screen or the signed-in page, anything else goes to the system opener, which takes
 * only the schemes it allows.
 */
export function openLinkTappedInText(address: string): Promise<void> {
  return openLink(address, 'app');
}

/**
 * Reads the link that launched the app (stashed for the ready handler while navigation is not ready) and
 * listens for links while the app runs. Returns the removal of the listener.
 */
export function deepLinkSetup(): () => void {
  incomingLinks.getInitialURL().then(
    (url) => {
      if (!url) return;
      logInfo('deep link at launch', scrubAddress(url));
      if (!NavigationService.navigationRef.isReady()) GeneralUtil.lastDeepLinkUrl = url;
      else handleOpenURL(url);
    },
    (failure: unknown) => logError(failure, 'deepLinkSetup getInitialURL'),
  );
  return incomingLinks.subscribe(handleOpenURL);
}
