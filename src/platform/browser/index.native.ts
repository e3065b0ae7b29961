/*
 * Shows web pages over the app through expo-web-browser and passes other addresses to Linking.
 * Caller settings are spread over the platform's defaults, so they win. The library's result then
 * becomes an outcome or an InAppBrowserBusyError; where it says only that the page opened, the
 * outcome waits for AppState to leave active and return.
 */
import * as WebBrowser from 'expo-web-browser';
import { AppState, Linking, Platform } from 'react-native';

import {
  InAppBrowserBusyError,
  type Browser,
  type InAppBrowserOutcome,
  type InAppBrowserSettings,
} from './types';

export { InAppBrowserBusyError } from './types';
export type { Browser, InAppBrowserOutcome, InAppBrowserSettings } from './types';

const PLATFORM_SETTINGS: InAppBrowserSettings =
  Platform.OS === 'ios'
    ? {
        presentationStyle: 'pageSheet',
        dismissButtonStyle: 'close',
        readerMode: false,
        enableBarCollapsing: false,
      }
    : {
        showTitle: true,
        secondaryToolbarColor: '#000000',
        enableBarCollapsing: true,
        enableDefaultShareMenuItem: true,
        showInRecents: true,
      };

/**
 * Android's custom tab reports only that it opened; the app learns that it closed when the app comes back to
 * the front after the tab covered it.
 */
function whenBackInFront(): Promise<InAppBrowserOutcome> {
  return new Promise((resolve) => {
    // The tab may already cover the app by now, and that counts as having left. Otherwise an
    // 'active' event with no other state before it is passed over.
    let left = AppState.currentState !== 'active';
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        left = true;
      } else if (left) {
        subscription.remove();
        resolve('closedByUser');
      }
    });
  });
}

async function openInAppBrowser(url: string, settings: InAppBrowserSettings): Promise<InAppBrowserOutcome> {
  const result = await WebBrowser.openBrowserAsync(url, {
    ...PLATFORM_SETTINGS,
    ...settings,
  } as WebBrowser.WebBrowserOpenOptions);
  switch (result?.type) {
    case WebBrowser.WebBrowserResultType.LOCKED:
      throw new InAppBrowserBusyError();
    case WebBrowser.WebBrowserResultType.CANCEL:
      return 'closedByUser';
    case WebBrowser.WebBrowserResultType.OPENED:
      return whenBackInFront();
    // Takes a dismissal by the app as well as a missing result, which the optional chaining above
    // lets through.
    default:
      return 'dismissed';
  }
}

export const browser: Browser = {
  hasInAppBrowser: () => true,
  openInAppBrowser,
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
