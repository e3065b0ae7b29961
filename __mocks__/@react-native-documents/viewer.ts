/** The document viewer: by default every file opens. */
export const errorCodes = Object.freeze({
  UNABLE_TO_OPEN_FILE_TYPE: 'UNABLE_TO_OPEN_FILE_TYPE',
  NULL_PRESENTER: 'NULL_PRESENTER',
});

export const isErrorWithCode = (error: unknown): error is Error & { code: string } =>
  error instanceof Error && 'code' in error;

export const viewDocument = jest.fn(async (_options: { uri?: string; mimeType?: string }) => null);
