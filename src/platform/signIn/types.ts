/** What the sign-in screen needs of the three sign-in providers (Google, the Microsoft identity platform, Apple). */

/** Why a provider's flow ended without giving a token. */
export type SignInFailureKind =
  /** The user closed the provider's page or sheet. */
  | 'cancelled'
  /** Another sign-in with the same provider is still running. */
  | 'inProgress'
  /** The provider cannot run here: Google Play services missing or outdated, or no such provider at all. */
  | 'unavailable'
  /** The provider's service could not be reached. */
  | 'network'
  | 'other';

/** A provider flow that ended without a token; `cause` is what the library reported. */
export class SignInProviderFailure extends Error {
  constructor(
    readonly kind: SignInFailureKind,
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'SignInProviderFailure';
  }
}

export interface GoogleSignInSettings {
  webClientId: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
}

/** The Google account the user picked. */
export interface GoogleAccount {
  /** The Google user's id. */
  id: string;
  idToken: string;
}

/** One authorization-code flow against the Microsoft identity platform. */
export interface MicrosoftAuthorization {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  clientId: string;
  redirectUrl: string;
  scopes: string[];
  /** Sent with the authorization request. */
  prompt: 'select_account';
}

export interface MicrosoftTokens {
  idToken: string;
}

/** What Sign in with Apple answered; either token may be missing. */
export interface AppleCredential {
  identityToken: string | null;
  authorizationCode: string | null;
}

export interface SignInProviders {
  /** True while the app runs in Firebase Test Lab. */
  isRunningInTestLab(): boolean;
  /** The app's bundle identifier on iOS, part of the Microsoft redirect address there. */
  iosBundleIdentifier(): string;

  configureGoogle(settings: GoogleSignInSettings): void;
  /** Resolves when Google Play services can be used; fails as "unavailable" otherwise. */
  hasGooglePlayServices(): Promise<void>;
  /** Runs Google's account chooser; fails with a `SignInProviderFailure`. */
  signInWithGoogle(): Promise<GoogleAccount>;
  revokeGoogleAccess(): Promise<void>;
  signOutOfGoogle(): Promise<void>;

  /** Runs the authorization and the code exchange; fails with a `SignInProviderFailure`. */
  authorizeMicrosoft(request: MicrosoftAuthorization): Promise<MicrosoftTokens>;

  /** True where Sign in with Apple exists (iOS 13 or later). */
  isAppleSignInAvailable(): Promise<boolean>;
  /** Asks Apple for a sign-in with the e-mail and full-name scopes. */
  signInWithApple(): Promise<AppleCredential>;
}
