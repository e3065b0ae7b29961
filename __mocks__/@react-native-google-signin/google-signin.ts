/* Google Sign-In as the app calls it: by default the user picks the account "google-user-1" at once. */
export const statusCodes = Object.freeze({
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  NULL_PRESENTER: 'NULL_PRESENTER',
});

export const mockGoogleUser = Object.freeze({
  idToken: 'google-id-token',
  serverAuthCode: null,
  scopes: [],
  user: {
    id: 'google-user-1',
    email: 'ana@demo.example',
    name: 'Ana',
    givenName: 'Ana',
    familyName: null,
    photo: null,
  },
});

export const GoogleSignin = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(async () => true),
  signIn: jest.fn(async (): Promise<{ type: string; data: typeof mockGoogleUser | null }> => ({
    type: 'success',
    data: mockGoogleUser,
  })),
  revokeAccess: jest.fn(async () => null),
  signOut: jest.fn(async () => null),
};

/** A failure of the library: an Error with the status code in `code`. */
export function googleError(code: string, message = `Google failure ${code}`): Error {
  return Object.assign(new Error(message), { code });
}

export const isErrorWithCode = (error: unknown): error is Error & { code: string } =>
  typeof error === 'object' && error !== null && 'code' in error;
