import { pushToken } from '../api/pushToken';
import { AuthAPI } from '../api/AuthAPI';
import { AsyncStorageUtil } from '../core/AsyncStorageUtil';
import { GeneralUtil } from '../core/GeneralUtil';
import { removeUserToken, store, type AppDispatch } from '../core/store';
import { PushUtils } from '../navigation/push/PushUtils';
import { FONT_SIZE_STORAGE_KEY } from '../ui/theme/storedFontSize';
import { GeneralStylesUtil } from '../ui/theme/GeneralStylesUtil';

/** The stored language; the next start without it speaks Spanish. */
export const LANGUAGE_STORAGE_KEY = 'currentLanguage';

const ignore = () => undefined;

/**
 * Clears what the device holds of the user once the server has ended the session, in this order. The storage
 * removals are started and not awaited; the user goes after them, and the shown notifications last.
 */
export function clearDeviceAfterSignOut(dispatch: AppDispatch = store.dispatch): void {
  pushToken.sent = false;
  void AsyncStorageUtil.removeAllShowActivitiesForTodayInlineAlertValues();
  GeneralStylesUtil.setCustomFontSize(1);
  AsyncStorageUtil.removeValue(FONT_SIZE_STORAGE_KEY).catch(ignore);
  AsyncStorageUtil.removeValue(LANGUAGE_STORAGE_KEY).catch(ignore);
  dispatch(removeUserToken());
  // Reports sent after the sign-out must not name the person who left.
  GeneralUtil.rollbar?.clearPerson();
  PushUtils.cancelAllPushNotifications().catch(ignore);
}

/**
 * Ends the session on the server, then clears the device. True when signed out; false when the server did not
 * confirm, and then nothing on the device changed (beyond what the API client itself does on a refused session).
 */
export async function signOutAsync(
  auth: AuthAPI = new AuthAPI(),
  dispatch: AppDispatch = store.dispatch,
): Promise<boolean> {
  try {
    await auth.logout();
  } catch {
    return false;
  }
  clearDeviceAfterSignOut(dispatch);
  return true;
}
