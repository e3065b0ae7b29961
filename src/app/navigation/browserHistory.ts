import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

/** The address the page shows, which every screen keeps. */
const pageAddress = (): string =>
  `${globalThis.location?.pathname ?? '/'}${globalThis.location?.search ?? ''}`;

/**
 * In the browser preview, the navigation's place in the browser's history: every screen opened on top of another
 * is a history entry, so the browser's Back and Forward move through the app's screens as its own back buttons do
 * (a screen that goes back one screen goes back one entry; a stack reset to one screen replaces the entry).
 *
 * The address never changes and names no screen: the app opens links through its own link service, and a reload
 * starts the app as a start does, from the state it keeps, not from an address. So no address is read into a
 * navigation state, and every state is written under the page's own address; the browser's entries are told
 * apart by the navigation's own record of each. Phones have no such history (their back button is the stack's).
 */
export const browserHistoryLinking: LinkingOptions<ParamListBase> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getStateFromPath: () => undefined,
        getPathFromState: pageAddress,
      }
    : undefined;
