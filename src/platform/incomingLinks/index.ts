import { Platform } from 'react-native';

import { readBuildSettings } from '../buildSettings';
import type { IncomingLinks, LinksTestEntry } from './types';

export type { IncomingLinks, LinksTestEntry } from './types';

const listeners = new Set<(url: string) => void>();

/**
 * In the browser preview the page's own address is the app itself, never a link to act on, so nothing
 * launched it; links arrive only through the test entry of non-production builds.
 */
export const incomingLinks: IncomingLinks = {
  getInitialURL: async () => null,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

function exposeTestEntry(): void {
  const settings = readBuildSettings() as { IS_PRODUCTION?: unknown } | undefined;
  if (Platform.OS !== 'web' || settings?.IS_PRODUCTION === 'true') return;
  const entry: LinksTestEntry = { open: (url) => listeners.forEach((listener) => listener(url)) };
  (globalThis as { corvaneLinks?: LinksTestEntry }).corvaneLinks = entry;
}

exposeTestEntry();
