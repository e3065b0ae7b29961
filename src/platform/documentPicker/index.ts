import { DOCUMENT_PICK_CANCELLED, type DocumentPicker, type PickedDocument } from './types';

export type { DocumentPicker, PickDocumentsOptions, PickedDocument } from './types';
export { DOCUMENT_PICK_CANCELLED, isDocumentPickCancelled } from './types';

/** The browser's file input: the chosen files handed over as blob: addresses the upload reads. */
export const documentPicker: DocumentPicker = {
  pickDocuments: (options = {}) =>
    new Promise<PickedDocument[]>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = options.allowMultiSelection ?? false;
      input.style.display = 'none';
      input.setAttribute('data-testid', 'documentPicker.fileInput');
      let settled = false;
      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        input.remove();
        settle();
      };
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])];
        finish(() => {
          if (files.length === 0) reject(new Error(DOCUMENT_PICK_CANCELLED));
          else {
            resolve(
              files.map((file) => ({
                uri: URL.createObjectURL(file),
                name: file.name,
                type: file.type || null,
                size: file.size,
              })),
            );
          }
        });
      });
      input.addEventListener('cancel', () => finish(() => reject(new Error(DOCUMENT_PICK_CANCELLED))));
      document.body.appendChild(input);
      input.click();
    }),
};
