/** The order of a post's links and where a tapped link opens. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { t } from '../../core/i18n/I18nUtil';
import { getURLFromString, isURL } from '../../core/links';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import { showErrorToast } from '../../core/toasts';
import { openLink } from '../../navigation/links/openLink';
import type { PostLink } from '../../records/post';

/** Shared documents first, by their id; the other links after them in the server's order. */
export function sortPostLinks(links: readonly PostLink[]): PostLink[] {
  return [...links].sort((a, b) => {
    const first = a.useful_document_id;
    const second = b.useful_document_id;
    if (first == null) return second == null ? 0 : 1;
    if (second == null) return -1;
    return first - second;
  });
}

/** The link's title, or its name when the title is empty. */
export const postLinkTitle = (link: PostLink) => link.title || link.name || '';

/**
 * Opens one link: a shared document's screen; a page of the service in the app or its web site signed in; any
 * other web address in the system. A link without a web address shows why it does not open.
 */
export async function handleOpenUrl(
  link: PostLink,
  navigation?: NavigationProp<ParamListBase>,
): Promise<void> {
  if (link.useful_document_id != null) {
    if (navigation) {
      navigateWithNavigation(navigation, 'SharedFileInfoScreen', { sharedFileId: link.useful_document_id });
    }
    return;
  }
  const refusal = `${t('screens.postLinks.openUrlError')}: ${link.url ?? ''}`;
  const address = isURL(link.url) ? getURLFromString(link.url) : '';
  if (address === '') {
    showErrorToast(refusal);
    return;
  }
  await openLink(address, 'app');
}
