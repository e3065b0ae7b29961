/* The OAuth client as the app calls it: by default the user consents and the code exchange gives an ID token. */
export enum Prompt {
  SelectAccount = 'select_account',
}

export enum ResponseType {
  Code = 'code',
}

export const promptAsync = jest.fn(async (_discovery: object) => ({
  type: 'success',
  params: { code: 'microsoft-code' },
}));

/** Every request the app created, for tests that read what it asked for. */
export const createdRequests: AuthRequest[] = [];

export class AuthRequest {
  codeVerifier = 'code-verifier';
  constructor(readonly config: Record<string, unknown>) {
    createdRequests.push(this);
  }
  promptAsync(discovery: object) {
    return promptAsync(discovery);
  }
}

export const exchangeCodeAsync = jest.fn(async (_config: object, _discovery: object) => ({
  idToken: 'microsoft-id-token',
  accessToken: 'microsoft-access-token',
}));
