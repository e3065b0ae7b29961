import { Platform } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { previewPageAt, type PreviewPage } from './previewAddress';

/** The preview page the address names, in the browser preview of a non-production build; else null. */
export function shownPreviewPage(): PreviewPage | null {
  if (Platform.OS !== 'web' || AppConfig.isProduction) return null;
  return previewPageAt(globalThis.location?.hash);
}

/** The post id of the post files preview's address, in the browser preview of a non-production build; else null. */
export function postFilesPreviewId(): string | null {
  const shown = shownPreviewPage();
  return shown?.page === 'post-files' ? shown.postId : null;
}
