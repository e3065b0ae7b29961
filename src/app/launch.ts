import { GeneralUtil } from '../core/GeneralUtil';
import type { PlatformName } from '../platform/device';
import { handleOpenURL } from './links/appLinks';
import { NavigationService } from '../navigation/NavigationService';
import type { PushPayload } from '../navigation/push/pushPayload';
import { getInitialPushNotification } from './push/appPush';

/**
 * Acts once on how the app was launched, when navigation is ready; the first that applies: on Android a
 * notification pressed before navigation was ready (only the last one pressed is kept), then a link that opened
 * the app, else a push or local notification that launched it. A stash is emptied before it is acted on.
 */
export async function actOnLaunch(platform: PlatformName): Promise<void> {
  const payload = GeneralUtil.lastNotificationPayload;
  if (platform === 'android' && payload) {
    GeneralUtil.lastNotificationPayload = null;
    await NavigationService.dispatchNewNotificationCallback(payload as PushPayload, 'push');
    return;
  }
  const link = GeneralUtil.lastDeepLinkUrl;
  if (link) {
    GeneralUtil.lastDeepLinkUrl = null;
    handleOpenURL(link);
    return;
  }
  await getInitialPushNotification();
}
