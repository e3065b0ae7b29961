import { errorCodes, isErrorWithCode, pick, types } from '@react-native-documents/picker';

import { DOCUMENT_PICK_CANCELLED, type DocumentPicker } from './types';

export { DOCUMENT_PICK_CANCELLED, isDocumentPickCancelled } from './types';
export type { DocumentPicker, PickedDocument } from './types';

/** The system's document picker through @react-native-documents/picker: one file of any type. */
export const documentPicker: DocumentPicker = {
  pickSingle: async () => {
    try {
      const [file] = await pick({ type: [types.allFiles], allowMultiSelection: false });
      return { uri: file.uri, name: file.name, type: file.type, size: file.size };
    } catch (failure) {
      if (isErrorWithCode(failure) && failure.code === errorCodes.OPERATION_CANCELED) {
        throw new Error(DOCUMENT_PICK_CANCELLED);
      }
      throw failure;
    }
  },
};
