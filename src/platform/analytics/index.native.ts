/*
 * Passes the app's analytics calls on to Firebase, looking up the instance at each call and
 * packing screen and login arguments into the named parameters Firebase expects.
 */
import { getAnalytics, logEvent, logLogin, logScreenView, setUserId } from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export type { Analytics } from './types';

export const analytics: Analytics = {
  setUserId: (id) => setUserId(getAnalytics(), id),
  logScreenView: (screenName, screenClass) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass }),
  logEvent: async (name, params) => {
    await logEvent(getAnalytics(), name, params);
  },
  logLogin: (method) => logLogin(getAnalytics(), { method }),
};
