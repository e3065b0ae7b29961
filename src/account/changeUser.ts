import { pushToken } from '../api/pushToken';
import { AuthAPI } from '../api/AuthAPI';
import { t } from '../core/i18n/I18nUtil';
import { changeUser, removeUserToken, store, type AppDispatch, type AppThunk } from '../core/store';
import { shortToast } from '../platform/shortToast';
import type { CommunityRole, SessionUser } from '../records/user';
import { PushUtils } from '../navigation/push/PushUtils';

/**
 * Puts the related account's user in place of the current one in one dispatch: the previous account's records
 * go and the new ones come before anything is drawn again, so the sign-in screens never show in between.
 */
export function switchToAccount(user: SessionUser, role: CommunityRole): AppThunk<void> {
  return (dispatch) => {
    dispatch(removeUserToken());
    changeUser(user, role)(dispatch);
  };
}

export type ChangeOfAccount = 'resetOnly' | 'changed' | 'failed';

/** The related account's id from the route's parameters, or null when it names none. */
export function relatedAccountId(params: unknown): number | string | null {
  if (typeof params !== 'object' || params === null) return null;
  const { id } = params as { id?: unknown };
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

/**
 * The work of the account-change screen: without an account id only the reset to the wall; with one, the change
 * on the server, the new user in place of the old one, the reset and the removal of every shown notification.
 * A failed change, or a reply of an account without any community, keeps the current account and shows the
 * platform's short notice after the reset.
 */
export async function changeToRelatedAccount(
  params: unknown,
  resetToWall: () => void,
  auth: AuthAPI = new AuthAPI(),
  dispatch: AppDispatch = store.dispatch,
): Promise<ChangeOfAccount> {
  const id = relatedAccountId(params);
  if (id === null) {
    resetToWall();
    return 'resetOnly';
  }
  let user: SessionUser;
  try {
    user = (await auth.changeUser(id)).data;
  } catch {
    return failedChange(resetToWall);
  }
  const role = user.roles?.[0];
  if (!role) return failedChange(resetToWall);

  pushToken.sent = false;
  dispatch(switchToAccount(user, role));
  resetToWall();
  PushUtils.cancelAllPushNotifications().catch(() => undefined);
  return 'changed';
}

function failedChange(resetToWall: () => void): ChangeOfAccount {
  resetToWall();
  shortToast.show(t('genericErrorMessages.errorDuringUserChange'));
  return 'failed';
}
