import { errorCodes, isErrorWithCode, pick } from '@react-native-documents/picker';

import { DOCUMENT_PICK_CANCELLED, type DocumentPicker } from './types';

export type { DocumentPicker, PickDocumentsOptions, PickedDocument } from './types';
export { DOCUMENT_PICK_CANCELLED, isDocumentPickCancelled } from './types';

/** The system's picker, each document imported into the app's reach (iOS hands over a copy of its own). */
export const documentPicker: DocumentPicker = {
  pickDocuments: async (options = {}) => {
    try {
      const picked = await pick({
        mode: 'import',
        allowMultiSelection: options.allowMultiSelection ?? false,
      });
      return picked.map(({ uri, name, type, size }) => ({ uri, name, type, size }));
    } catch (failure) {
      if (isErrorWithCode(failure) && failure.code === errorCodes.OPERATION_CANCELED) {
        throw new Error(DOCUMENT_PICK_CANCELLED);
      }
      throw failure;
    }
  },
};
