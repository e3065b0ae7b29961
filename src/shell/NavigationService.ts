/** Stand-in until the notification router lands: the navigator reference and a router that opens nothing. */
import * as CoreNavigationService from '../core/NavigationService';
import type { PushPayload } from './notifications/pushPayload';

type TopLevelNavigator = typeof CoreNavigationService.navigationRef;

let topLevelNavigator: TopLevelNavigator | null = null;

export const NavigationService = {
  ...CoreNavigationService,
  setTopLevelNavigator(navigator: TopLevelNavigator | null): void {
    topLevelNavigator = navigator;
  },
  getTopLevelNavigator(): TopLevelNavigator | null {
    return topLevelNavigator;
  },
  async dispatchNewNotificationCallback(
    payload: PushPayload,
    originatedBy?: 'push' | 'deeplink',
  ): Promise<void> {
    void payload;
    void originatedBy;
  },
};
