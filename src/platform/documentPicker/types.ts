/** A document the user picked from the device's files. */
export interface PickedDocument {
  /** Where the file can be read: a local or content address on a phone, a blob: address in the browser. */
  uri: string;
  /** The file's own name, when the system gives one. */
  name: string | null;
  /** The MIME type, when the system knows it. */
  type: string | null;
  /** The size in bytes, when the system knows it. */
  size: number | null;
}

/**
 * One document of any type from the device's files (the system's document picker; the browser's file input).
 * A cancelled pick rejects with an error whose text is `DOCUMENT_PICK_CANCELLED`.
 */
export interface DocumentPicker {
  pickSingle(): Promise<PickedDocument>;
}

export const DOCUMENT_PICK_CANCELLED = 'User canceled document picker';

/** Whether a failure of `pickSingle` is the user closing the picker without a choice. */
export function isDocumentPickCancelled(failure: unknown): boolean {
  return failure instanceof Error && failure.message === DOCUMENT_PICK_CANCELLED;
}
