/** The document picker without a system sheet: a test sets what `pick` resolves or rejects with. */
export const errorCodes = {
  OPERATION_CANCELED: 'OPERATION_CANCELED',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  UNABLE_TO_OPEN_FILE_TYPE: 'UNABLE_TO_OPEN_FILE_TYPE',
} as const;

export const isErrorWithCode = (failure: unknown): failure is Error & { code: string } =>
  failure instanceof Error && typeof (failure as { code?: unknown }).code === 'string';

export const pick = jest.fn(async () => {
  throw Object.assign(new Error('user canceled the document picker'), {
    code: errorCodes.OPERATION_CANCELED,
  });
});

export const types = { allFiles: '*/*' };
