import { AppConfig } from '../core/AppConfig';
import { getDeviceInfoUniqueId, getPlatformName } from '../core/device';
import { ApiClient, pathValue } from './ApiClient';
import { readOneTimeToken } from '../records/account';
import { readReply } from './readReply';
import { readSessionUser } from '../records/user';

const IOS_DEVICE_TYPE = 1;
const OTHER_DEVICE_TYPE = 2;

/** The fields every sign-in body starts with, taken at each call. */
function deviceFields() {
  return {
    uuid: getDeviceInfoUniqueId(),
    app_version: AppConfig.appVersion,
    device_type: getPlatformName() === 'ios' ? IOS_DEVICE_TYPE : OTHER_DEVICE_TYPE,
  };
}

/** Signing in and out, changing to a related account, and the one-time token of the signed-in web hand-off. */
export class AuthAPI {
  authByEmail(email: string, password: string) {
    return readReply(
      ApiClient.post('/auth/email', {
        ...deviceFields(),
        email: email.trim(),
        password: password.trim(),
      }),
      readSessionUser,
    );
  }

  authByGoogle(google_uid: string, google_access_token: string) {
    return readReply(
      ApiClient.post('/auth/google_oauth2', {
        ...deviceFields(),
        google_access_token,
        google_uid,
      }),
      readSessionUser,
    );
  }

  authByMicrosoft(microsoft_id_token: string) {
    return readReply(
      ApiClient.post('/auth/microsoft_openid', { ...deviceFields(), microsoft_id_token }),
      readSessionUser,
    );
  }

  authByApple(apple_id_token: string, apple_auth_code: string) {
    return readReply(
      ApiClient.post('/auth/apple_sign_in', {
        ...deviceFields(),
        apple_id_token,
        apple_auth_code,
      }),
      readSessionUser,
    );
  }

  logout() {
    return ApiClient.delete('/auth/logout');
  }

  /** Gives the related account's user. */
  changeUser(relatedAccountId: number | string) {
    return readReply(
      ApiClient.delete(`/auth/change-user?related_account_id=${pathValue(relatedAccountId)}`),
      readSessionUser,
    );
  }

  /** A one-time token for one hand-off; used at once, shown nowhere and never logged. */
  getAutoLoginURL() {
    return readReply(ApiClient.get('/me/onetime-token'), readOneTimeToken);
  }
}
