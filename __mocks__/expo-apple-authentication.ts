/* Sign in with Apple as the app calls it: available, and by default Apple answers with both tokens. */
export enum AppleAuthenticationScope {
  FULL_NAME = 0,
  EMAIL = 1,
}

export const isAvailableAsync = jest.fn(async () => true);
export const signInAsync = jest.fn(async (_options?: object) => ({
  user: 'apple-user-1',
  identityToken: 'apple-id-token',
  authorizationCode: 'apple-auth-code',
  email: null,
  fullName: null,
  realUserStatus: 1,
  state: null,
}));
