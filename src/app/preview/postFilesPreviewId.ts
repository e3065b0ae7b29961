import { Platform } from 'react-native';

import { AppConfig } from '../../core/AppConfig';

const HASH = /^#post-files=(\d{1,9})$/;

/** The post id of the post files preview's address, in the browser preview of a non-production build; else null. */
export function postFilesPreviewId(): string | null {
  if (Platform.OS !== 'web' || AppConfig.isProduction) return null;
  return HASH.exec(globalThis.location?.hash ?? '')?.[1] ?? null;
}
