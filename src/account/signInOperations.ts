/**
 * What the sign-in screen does with the server and the providers: the e-mail sign-in, the Google, Microsoft and
 * Apple flows, the completion they share and the error display they share. The screen gives the operations its
 * busy overlay and its alert; everything else goes to the store, the server and the providers.
 */
import { isAxiosError } from 'axios';

import type { ApiReply } from '../api/ApiClient';
import { AuthAPI } from '../api/AuthAPI';
import { AppConfig } from '../core/AppConfig';
import { setTimeZoneByCurrentUser } from '../core/dates';
import { getPlatformName } from '../core/device';
import { getI18NInstance, t } from '../core/i18n/I18nUtil';
import { logError, trackGALogin } from '../core/log';
import { saveUserToken, store, type AppDispatch } from '../core/store';
import { getErrorMessageObjString, showErrorToast } from '../core/toasts';
import { SignInProviderFailure, signInProviders, type MicrosoftAuthorization } from '../platform/signIn';
import { askEarlyWallPage } from '../posts/list/earlyFirstPage';
import type { SessionUser } from '../records/user';
import type { LoginFormValues } from './loginForm';

export type SignInMethod = 'email' | 'google' | 'microsoft' | 'apple';

/** The alert shown when the server refused the credentials, by method: its default message. */
const DEFAULT_MESSAGE_KEY: Record<SignInMethod, string> = {
  email: 'screens.loginScreen.accessDenyNotes',
  google: 'screens.loginScreen.googleCorvaneErrorMsg',
  microsoft: 'screens.loginScreen.microsoftCorvaneErrorMsg',
  apple: 'screens.loginScreen.appleLoginError1',
};

const MICROSOFT_SIGN_IN_HOST = 'https://login.microsoftonline.com';

/** What the operations need of the screen that runs them. */
export interface SignInScreenHooks {
  /** Shows or hides the busy overlay; resolves once the screen has been drawn again. */
  setSigninInProgress(busy: boolean): Promise<void>;
  /** The screen's error alert with one button. */
  showAlertError(title: string, body: string, onAccept?: () => void, buttonText?: string): void;
}

export interface SignInOperations {
  signInAsyncWithEmail(values: LoginFormValues): Promise<void>;
  processSuccessSignIn(user: SessionUser, method: SignInMethod): Promise<void>;
  showSignInError(failure: unknown, title: string, defaultMessage: string): Promise<void>;
  configureGoogleSignIn(): Promise<void>;
  signOutAsyncGoogle(): Promise<void>;
  signInAsyncGoogle(): Promise<void>;
  signInAsyncMicrosoft(): Promise<void>;
  signInAsyncApple(): Promise<void>;
}

/** The authorization request of the Microsoft identity platform, with the redirect address of the platform. */
export function microsoftAuthorization(
  platform: string = getPlatformName(),
  iosBundleIdentifier: string = signInProviders.iosBundleIdentifier(),
): MicrosoftAuthorization {
  return {
    authorizationEndpoint: `${MICROSOFT_SIGN_IN_HOST}/common/oauth2/v2.0/authorize`,
    tokenEndpoint: `${MICROSOFT_SIGN_IN_HOST}/common/oauth2/v2.0/token`,
    clientId: AppConfig.microsoftWebClientId,
    redirectUrl:
      platform === 'ios'
        ? `msauth.${iosBundleIdentifier}.ios://auth/`
        : AppConfig.microsoftAndroidRedirectUrl,
    scopes: ['openid', 'profile', 'email'],
    prompt: 'select_account',
  };
}

const providerFailureKind = (failure: unknown) =>
  failure instanceof SignInProviderFailure ? failure.kind : 'other';

export function createSignInOperations(
  screen: SignInScreenHooks,
  auth: AuthAPI = new AuthAPI(),
  dispatch: AppDispatch = store.dispatch,
): SignInOperations {
  const accessDeny = () => t('screens.loginScreen.accessDeny');

  /** Sends a sign-in request and ends in the completion or in the error display of its method. */
  async function finishWithServer(method: SignInMethod, request: () => Promise<ApiReply<SessionUser>>) {
    let reply: ApiReply<SessionUser>;
    try {
      reply = await request();
    } catch (failure) {
      await operations.showSignInError(failure, accessDeny(), t(DEFAULT_MESSAGE_KEY[method]));
      return;
    }
    await operations.processSuccessSignIn(reply.data, method);
  }

  const operations: SignInOperations = {
    async signInAsyncWithEmail({ email, password }) {
      await screen.setSigninInProgress(true);
      await finishWithServer('email', () => auth.authByEmail(email, password));
    },

    async processSuccessSignIn(user, method) {
      const role = user.roles?.[0];
      // The wall's page 1 is asked for with the reply's own credentials, while the overlay goes and the signed-in
      // screens are built: the user is not stored yet, and the wall takes the reply once it is.
      if (role)
        askEarlyWallPage({
          accessToken: user.accessToken ?? '',
          token: user.token ?? '',
          subdomain: role.subdomain ?? '',
          scopeId: null,
          language: getI18NInstance().locale,
        });
      await screen.setSigninInProgress(false);
      if (!role) {
        // A user of no community cannot use the app: every screen reads the current community.
        screen.showAlertError(accessDeny(), t(DEFAULT_MESSAGE_KEY[method]), undefined, t('buttons.ok'));
        return;
      }
      dispatch(saveUserToken(user, role));
      setTimeZoneByCurrentUser(role);
      trackGALogin(method).catch(() => undefined);
    },

    async showSignInError(failure, title, defaultMessage) {
      await screen.setSigninInProgress(false);
      // Every other status has had its toast from the API client already.
      if (isAxiosError(failure) && failure.response?.status === 401) {
        screen.showAlertError(
          title,
          getErrorMessageObjString(failure, defaultMessage),
          undefined,
          t('buttons.ok'),
        );
      }
    },

    async configureGoogleSignIn() {
      if (signInProviders.isRunningInTestLab()) return;
      signInProviders.configureGoogle({
        webClientId: AppConfig.googleWebClientId,
        offlineAccess: false,
        forceCodeForRefreshToken: true,
      });
      await operations.signOutAsyncGoogle();
    },

    async signOutAsyncGoogle() {
      try {
        await signInProviders.revokeGoogleAccess();
        await signInProviders.signOutOfGoogle();
      } catch {
        // Nobody was signed in to Google: nothing to end.
      }
    },

    async signInAsyncGoogle() {
      if (signInProviders.isRunningInTestLab()) return;
      await screen.setSigninInProgress(true);
      let account;
      try {
        await signInProviders.hasGooglePlayServices();
        account = await signInProviders.signInWithGoogle();
      } catch (failure) {
        await screen.setSigninInProgress(false);
        if (failure === null || typeof failure !== 'object') return;
        const kind = providerFailureKind(failure);
        if (kind === 'cancelled' || kind === 'inProgress') return;
        if (kind === 'unavailable') {
          showErrorToast(t('screens.loginScreen.googleLoginError1'));
          logError(failure, 'Google PLAY_SERVICES_NOT_AVAILABLE');
          return;
        }
        showErrorToast(t('screens.loginScreen.googleLoginError2'));
        if (kind !== 'network') logError(failure, 'Google login error');
        return;
      }
      const { id, idToken } = account;
      await finishWithServer('google', () => auth.authByGoogle(id, idToken));
    },

    async signInAsyncMicrosoft() {
      await screen.setSigninInProgress(true);
      let tokens;
      try {
        tokens = await signInProviders.authorizeMicrosoft(microsoftAuthorization());
      } catch (failure) {
        await screen.setSigninInProgress(false);
        if (providerFailureKind(failure) !== 'cancelled') {
          showErrorToast(t('screens.loginScreen.microsoftCorvaneError1'));
        }
        return;
      }
      const { idToken } = tokens;
      await finishWithServer('microsoft', () => auth.authByMicrosoft(idToken));
    },

    async signInAsyncApple() {
      let credential;
      try {
        credential = await signInProviders.signInWithApple();
      } catch {
        // Cancelled or refused by Apple: nothing to show, nothing to report.
        return;
      }
      const { identityToken, authorizationCode } = credential;
      if (!identityToken) {
        showErrorToast(t('screens.loginScreen.appleLoginError2'));
        return;
      }
      await screen.setSigninInProgress(true);
      await finishWithServer('apple', () => auth.authByApple(identityToken, authorizationCode ?? ''));
    },
  };
  return operations;
}
