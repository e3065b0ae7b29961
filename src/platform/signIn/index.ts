import { SignInProviderFailure, type SignInProviders } from './types';

export * from './types';

const unavailable = (provider: string) => () =>
  Promise.reject(
    new SignInProviderFailure('unavailable', `${provider} sign-in is not available in the browser`),
  );

/**
 * The browser preview has none of the three providers: their flows fail as unavailable (Google as missing Play
 * services), the set-up does nothing and the Apple button is not offered.
 */
export const signInProviders: SignInProviders = {
  isRunningInTestLab: () => false,
  iosBundleIdentifier: () => '',
  configureGoogle: () => undefined,
  hasGooglePlayServices: unavailable('Google'),
  signInWithGoogle: unavailable('Google'),
  revokeGoogleAccess: () => Promise.resolve(),
  signOutOfGoogle: () => Promise.resolve(),
  authorizeMicrosoft: unavailable('Microsoft'),
  isAppleSignInAvailable: () => Promise.resolve(false),
  signInWithApple: unavailable('Apple'),
};
