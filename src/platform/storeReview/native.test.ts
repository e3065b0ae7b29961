/*
 * Runs the phone's store page opener against a mocked expo-store-review and a spied `Linking`,
 * switching the platform for each case. What counts is the address handed to `openURL`, or that
 * none is.
 */
import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { storeReview } from './index.native';

// `requestReview` is mocked only so the tests can assert that it stays uncalled.
jest.mock('expo-store-review', () => ({ storeUrl: jest.fn(), requestReview: jest.fn() }));

const storeUrl = ExpoStoreReview.storeUrl as jest.Mock;

describe('store page of the app', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Clears the recorded calls but keeps the resolved value of `openURL`; otherwise the last test
  // would still see the earlier openings.
  afterEach(() => jest.clearAllMocks());

  it.each([
    [
      'ios',
      'https://apps.apple.com/app/id1234567890',
      'https://apps.apple.com/app/id1234567890?action=write-review',
    ],
    [
      'android',
      'https://play.google.com/store/apps/details?id=com.corvane.mobileapp',
      'https://play.google.com/store/apps/details?id=com.corvane.mobileapp',
    ],
  ])('on %s opens the configured store page, never the review sheet', async (os, configured, opened) => {
    Platform.OS = os as typeof Platform.OS;
    storeUrl.mockReturnValue(configured);
    await storeReview.openStorePage();
    expect(openURL).toHaveBeenCalledWith(opened);
    expect(ExpoStoreReview.requestReview).not.toHaveBeenCalled();
  });

  it('opens nothing without a configured store', async () => {
    storeUrl.mockReturnValue(null);
    await storeReview.openStorePage();
    expect(openURL).not.toHaveBeenCalled();
  });
});
