import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { StoreReview } from './types';

export type { StoreReview } from './types';

/** The review page of the configured store address: the App Store opens its review form directly. */
function reviewPage(address: string): string {
  if (Platform.OS !== 'ios') return address;
  return `${address}${address.includes('?') ? '&' : '?'}action=write-review`;
}

/**
 * The store page of the app, from the store addresses the build's configuration derives from the App Store id
 * and the Android package name. Never the in-app review sheet.
 */
export const storeReview: StoreReview = {
  async openStorePage() {
    const address = ExpoStoreReview.storeUrl();
    if (!address) return;
    await Linking.openURL(reviewPage(address)).catch(() => undefined);
  },
};
