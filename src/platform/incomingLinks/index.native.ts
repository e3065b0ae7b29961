/*
 * Passes expo-linking's launch address and its `url` events on, giving listeners the bare address
 * and subscribers a plain removal function.
 */
import * as Linking from 'expo-linking';

import type { IncomingLinks } from './types';

export type { IncomingLinks, LinksTestEntry } from './types';

export const incomingLinks: IncomingLinks = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
