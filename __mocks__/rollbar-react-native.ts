/* The Rollbar client's surface the app calls; each created client is kept so tests can read it. */
export interface MockRollbarClient {
  config: Record<string, unknown>;
  error: jest.Mock;
  setPerson: jest.Mock;
  clearPerson: jest.Mock;
}

export const createdClients: MockRollbarClient[] = [];

export class Client implements MockRollbarClient {
  config: Record<string, unknown>;
  error = jest.fn();
  setPerson = jest.fn();
  clearPerson = jest.fn();

  constructor(config: Record<string, unknown>) {
    this.config = config;
    createdClients.push(this);
  }
}
