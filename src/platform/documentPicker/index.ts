/*
 * Lets the user choose documents in the browser: a call waits for the shared file input to settle,
 * then reshapes each chosen file into the form the app's pickers have in common.
 */
import { chooseFiles } from '../fileInput';
import { DOCUMENT_PICK_CANCELLED, type DocumentPicker } from './types';

export type { DocumentPicker, PickDocumentsOptions, PickedDocument } from './types';
export { DOCUMENT_PICK_CANCELLED, isDocumentPickCancelled } from './types';

/** The browser's file input: the chosen files handed over as blob: addresses the upload reads. */
export const documentPicker: DocumentPicker = {
  pickDocuments: async (options = {}) => {
    const files = await chooseFiles({
      multiple: options.allowMultiSelection ?? false,
      testID: 'documentPicker.fileInput',
      // Its message is what isDocumentPickCancelled compares, so another text here would make a
      // cancel look like a real failure.
      cancelled: () => new Error(DOCUMENT_PICK_CANCELLED),
    });
    // A browser reports an unknown type as an empty string, which becomes null here.
    return files.map((file) => ({
      uri: URL.createObjectURL(file),
      name: file.name,
      type: file.type || null,
      size: file.size,
    }));
  },
};
