import { logInfo } from '../core/log';
import { localNotifications } from '../platform/localNotifications';
import { push, type RemoteMessage } from '../platform/push';
import { PushUtils } from '../navigation/push/PushUtils';

/** The text fields of a push's data, as the local notification shows them. */
function textFields(data: RemoteMessage['data']): Record<string, string | undefined> {
  const fields: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') fields[name] = value;
  }
  return fields;
}

/**
 * The handlers that must exist while no screen runs: a push data message delivered outside the foreground is logged
 * and handed to the notification display without waiting for it; a notification event in the background is only
 * logged.
 */
export function registerBackgroundHandlers(): void {
  push.setBackgroundMessageHandler(async (message) => {
    logInfo('Message handled in the background!', message.data);
    PushUtils.displayNotification(textFields(message.data)).catch(() => undefined);
  });
  localNotifications.onBackgroundEvent(async ({ type, detail }) => {
    logInfo('Background notification event', { type, data: detail.notification?.data });
  });
}
