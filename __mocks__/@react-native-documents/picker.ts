/** The system's document picker: by default the user picks a small PDF. */
export const errorCodes = Object.freeze({
  OPERATION_CANCELED: 'OPERATION_CANCELED',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  UNABLE_TO_OPEN_FILE_TYPE: 'UNABLE_TO_OPEN_FILE_TYPE',
  NULL_PRESENTER: 'NULL_PRESENTER',
});

export const isErrorWithCode = (error: unknown): error is Error & { code: string } =>
  error instanceof Error && 'code' in error;

export const types = Object.freeze({ allFiles: '*/*', pdf: 'application/pdf', images: 'image/*' });

export const pick = jest.fn(async (_options?: object) => [
  {
    uri: 'file:///picked/circular.pdf',
    name: 'circular.pdf',
    type: 'application/pdf',
    size: 1234,
    error: null,
    nativeType: 'application/pdf',
    isVirtual: false,
    convertibleToMimeTypes: null,
    hasRequestedType: true,
  },
]);

export const keepLocalCopy = jest.fn();
