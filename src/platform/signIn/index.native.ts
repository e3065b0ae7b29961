/*
 * Runs the phone's Google, Microsoft and Apple sign-in flows and reduces their answers to the few
 * tokens the app needs. Google's coded errors and the Microsoft flow's failures are turned into
 * `SignInProviderFailure`, so a caller can branch on its kind instead of on library codes. Google
 * must be configured before its sign-in is called. Microsoft takes two steps, a browser prompt for
 * a code and then its exchange for tokens, both driven by one request object.
 */
import { getUtils } from '@react-native-firebase/app';
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Application from 'expo-application';
import { AuthRequest, exchangeCodeAsync, Prompt, ResponseType } from 'expo-auth-session';

import { SignInProviderFailure, type SignInFailureKind, type SignInProviders } from './types';

export * from './types';

/** Google Play services' status code of a network failure. */
const GOOGLE_NETWORK_ERROR = '7';

/**
 * Codes are compared as text; one that matches none of the known codes becomes "other".
 */
function googleFailureKind(code: string): SignInFailureKind {
  if (code === statusCodes.SIGN_IN_CANCELLED) return 'cancelled';
  if (code === statusCodes.IN_PROGRESS) return 'inProgress';
  if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return 'unavailable';
  if (code === GOOGLE_NETWORK_ERROR) return 'network';
  return 'other';
}

/** The library's rejection as a failure of its kind; a rejection without an error object stays as it came. */
function asGoogleFailure(failure: unknown): unknown {
  if (!isErrorWithCode(failure)) return failure;
  // `String` makes a numeric code comparable too: 7 becomes "7" and is reported as "network". The
  // original error is kept as the cause.
  return new SignInProviderFailure(googleFailureKind(String(failure.code)), failure.message, failure);
}

type Fields = Record<string, unknown>;
const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

async function signInWithGoogle() {
  // Read as the phone library answers: {type: "success", data: the user} or {type: "cancelled"}.
  let response: unknown;
  try {
    response = await GoogleSignin.signIn();
  } catch (failure) {
    throw asGoogleFailure(failure);
  }
  // A cancelled chooser can arrive as a normal answer rather than a rejection, so it is turned
  // into a failure here. An answer without a data object is treated the same way.
  if (!isFields(response) || response.type !== 'success' || !isFields(response.data)) {
    throw new SignInProviderFailure('cancelled', 'Google sign-in cancelled');
  }
  const { user, idToken } = response.data;
  const id = isFields(user) ? user.id : undefined;
  // The answer is typed as unknown, so both fields are checked before use; an empty token counts
  // as none.
  if (typeof idToken !== 'string' || idToken === '' || typeof id !== 'string') {
    throw new SignInProviderFailure('other', 'Google gave no ID token');
  }
  return { id, idToken };
}

/** Sign-in through Google Sign-In, the Microsoft identity platform (OAuth code flow with PKCE) and Apple. */
export const signInProviders: SignInProviders = {
  isRunningInTestLab: () => {
    try {
      return getUtils().isRunningInTestLab;
    } catch {
      // When the Firebase utility cannot be asked, the app counts as running outside the Test Lab.
      return false;
    }
  },
  iosBundleIdentifier: () => Application.applicationId ?? '',

  configureGoogle: (settings) => GoogleSignin.configure(settings),
  hasGooglePlayServices: async () => {
    let available: boolean;
    try {
      // Play services can be refused in two ways, a rejection with a code or a plain false; both
      // end as a failure, so resolving means they are usable.
      available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (failure) {
      throw asGoogleFailure(failure);
    }
    if (!available) throw new SignInProviderFailure('unavailable', 'Google Play services not available');
  },
  signInWithGoogle,
  revokeGoogleAccess: async () => {
    await GoogleSignin.revokeAccess();
  },
  signOutOfGoogle: async () => {
    await GoogleSignin.signOut();
  },

  authorizeMicrosoft: async (authorization) => {
    const discovery = {
      authorizationEndpoint: authorization.authorizationEndpoint,
      tokenEndpoint: authorization.tokenEndpoint,
    };
    // With PKCE the request object holds the secret verifier whose challenge goes out with the
    // prompt, so the same object has to serve the exchange below.
    const request = new AuthRequest({
      clientId: authorization.clientId,
      redirectUri: authorization.redirectUrl,
      scopes: authorization.scopes,
      prompt: authorization.prompt as Prompt,
      responseType: ResponseType.Code,
      usePKCE: true,
    });
    let result;
    try {
      result = await request.promptAsync(discovery);
    } catch (failure) {
      throw new SignInProviderFailure('other', String(failure), failure);
    }
    // Closing the page is told apart from real errors, so that the caller can treat it as the
    // user's choice.
    if (result.type === 'cancel' || result.type === 'dismiss') {
      throw new SignInProviderFailure('cancelled', 'Microsoft sign-in cancelled');
    }
    if (result.type !== 'success') {
      // An error result gives its message, or "error" when it has none; other results give their
      // type, as in "Microsoft authorization failed: locked".
      const reason = result.type === 'error' ? (result.error?.message ?? 'error') : result.type;
      throw new SignInProviderFailure('other', `Microsoft authorization failed: ${reason}`);
    }
    let tokens;
    try {
      // The redirect address must equal the one sent with the prompt, and the verifier proves that
      // the code is redeemed by whoever asked for it.
      tokens = await exchangeCodeAsync(
        {
          clientId: authorization.clientId,
          code: result.params.code,
          redirectUri: authorization.redirectUrl,
          extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : {},
        },
        discovery,
      );
    } catch (failure) {
      throw new SignInProviderFailure('other', String(failure), failure);
    }
    // An exchange can succeed without an ID token, for instance when the scopes do not ask for
    // one.
    if (!tokens.idToken) throw new SignInProviderFailure('other', 'Microsoft gave no ID token');
    return { idToken: tokens.idToken };
  },

  // A failed availability check counts as not available.
  isAppleSignInAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
  signInWithApple: async () => {
    // Rejections, a closed sheet included, reach the caller as the library raised them.
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return {
      identityToken: credential.identityToken ?? null,
      authorizationCode: credential.authorizationCode ?? null,
    };
  },
};
