/** Links tapped inside a text of the app: the kit's rich text opens them through the app's link service. */
import { openLinkingUrl } from '../../core/linkOpeners';
import { logError } from '../../core/log';

type TappedLinkOpener = (address: string) => Promise<void>;

let tappedLinkOpener: TappedLinkOpener = openLinkingUrl;

/**
 * The root gives the app's link service once, when it starts: every link tapped inside a text of the app (rich
 * text of notifications, posts and comments) opens through it. The service lives above this module.
 */
export function setTappedLinkOpener(open: TappedLinkOpener): void {
  tappedLinkOpener = open;
}

/**
 * Opens a link the user tapped inside a text of the app through the app's link service, which opens only the
 * schemes it allows; until the root has given it, through the system opener (web, telephone and store addresses,
 * "mailto:" to the e-mail composer; anything else is refused with its toast). Never fails.
 */
export function openTappedLink(address: string): Promise<void> {
  return Promise.resolve()
    .then(() => tappedLinkOpener(address))
    .catch((failure: unknown) => logError(failure, 'openTappedLink()'));
}
