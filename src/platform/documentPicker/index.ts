import { DOCUMENT_PICK_CANCELLED, type DocumentPicker, type PickedDocument } from './types';

export { DOCUMENT_PICK_CANCELLED, isDocumentPickCancelled } from './types';
export type { DocumentPicker, PickedDocument } from './types';

/** The browser's file input: one file of any type, handed over as a blob: address the upload reads. */
function chooseFile(): Promise<PickedDocument> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'documentPicker.fileInput');
    let settled = false;
    const finish = (pick: () => void) => {
      if (settled) return;
      settled = true;
      input.remove();
      pick();
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(() => {
        if (!file) reject(new Error(DOCUMENT_PICK_CANCELLED));
        else
          resolve({
            uri: URL.createObjectURL(file),
            name: file.name || null,
            type: file.type || null,
            size: file.size,
          });
      });
    });
    input.addEventListener('cancel', () => finish(() => reject(new Error(DOCUMENT_PICK_CANCELLED))));
    document.body.appendChild(input);
    input.click();
  });
}

export const documentPicker: DocumentPicker = { pickSingle: chooseFile };
