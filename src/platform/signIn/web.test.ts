/*
 * Checks that each provider flow of the browser variant rejects with a `SignInProviderFailure` of
 * kind "unavailable", while signing out of Google still succeeds.
 */
import type { SignInProviders } from './types';
import { SignInProviderFailure } from './types';

// The browser preview's variant; jest itself resolves the phone's.
const { signInProviders } = jest.requireActual<{ signInProviders: SignInProviders }>('./index.ts');

it('the browser preview has no provider: each flow fails as unavailable, and Apple is not offered', async () => {
  // The Microsoft settings can stay blank because the flow rejects without reading them.
  const flows = [
    () => signInProviders.hasGooglePlayServices(),
    () => signInProviders.signInWithGoogle(),
    () =>
      signInProviders.authorizeMicrosoft({
        authorizationEndpoint: '',
        tokenEndpoint: '',
        clientId: '',
        redirectUrl: '',
        scopes: [],
        prompt: 'select_account',
      }),
    () => signInProviders.signInWithApple(),
  ];
  for (const flow of flows) {
    // A flow that resolves yields null here, so it fails the instance check instead of passing
    // unnoticed.
    const failure = await flow().then(
      () => null,
      (reason: unknown) => reason,
    );
    expect(failure).toBeInstanceOf(SignInProviderFailure);
    expect((failure as SignInProviderFailure).kind).toBe('unavailable');
  }
  expect(await signInProviders.isAppleSignInAvailable()).toBe(false);
  await expect(signInProviders.signOutOfGoogle()).resolves.toBeUndefined();
});
