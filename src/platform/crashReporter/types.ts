/** What the app needs of the crash-report service. */
export interface CrashReporterSettings {
  accessToken: string;
  environment: string;
  appVersion: string;
  codeVersion: string;
  /** Runs just before any report leaves, caught or uncaught; may add fields to the payload. */
  onSend: (isUncaught: boolean, args: unknown[], payload: Record<string, unknown>) => void;
}

export interface CrashReporterClient {
  /** Sends one error report; `custom` becomes the report's custom data. */
  error(error: unknown, custom?: Record<string, unknown>): void;
  setPerson(id: string, username: string | null, email: string | null): void;
  clearPerson(): void;
}
