import { PICK_CANCELLED, type ImagePicker, type PickedImage } from './types';

export type { ImagePicker, PickImageOptions, PickedImage } from './types';

/**
 * The browser's file input: one picture file, handed over as a blob: address the upload reads. The camera entry
 * asks the browser for its capture source where it has one (phones), the plain file choice elsewhere.
 */
function chooseFile(capture: boolean): Promise<PickedImage> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'imagePicker.fileInput');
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
        if (!file) reject(new Error(PICK_CANCELLED));
        else if (!file.type.startsWith('image/')) reject(new Error(`Not a picture: ${file.type}`));
        else
          resolve({
            uri: URL.createObjectURL(file),
            mime: file.type,
            sourceURL: null,
            fileName: file.name || null,
            size: file.size,
          });
      });
    });
    input.addEventListener('cancel', () => finish(() => reject(new Error(PICK_CANCELLED))));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePicker = {
  asksForSource: false,
  openCamera: () => chooseFile(true),
  openLibrary: () => chooseFile(false),
};
