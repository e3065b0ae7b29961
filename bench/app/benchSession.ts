/**
 * Signs a demo account in as the sign-in screen does: the auth request through the app's own client, then the
 * app's handling of its reply (page 1 asked for with the reply's credentials, the user stored, the zone set).
 * Reports the moment that handling starts: from then on the app turns to the wall. The sign-in's modules are
 * loaded with the first sign-in, as the sign-in screen's are, so that the bench build's start runs what the app's
 * runs.
 */
export async function signInForBench(email: string, password: string): Promise<number> {
  const [{ AuthAPI }, { createSignInOperations }] = await Promise.all([
    import('../../src/api/AuthAPI'),
    import('../../src/account/signInOperations'),
  ]);
  const { data: user } = await new AuthAPI().authByEmail(email, password);
  if (!user.roles?.[0]) throw new Error(`${email} has no community`);
  const failed = (title: string, body: string) => {
    throw new Error(`${title}: ${body}`);
  };
  const signIn = createSignInOperations({ setSigninInProgress: async () => {}, showAlertError: failed });
  const askedAt = performance.now();
  await signIn.processSuccessSignIn(user, 'email');
  return askedAt;
}
