/** A document the user picked, as the upload code reads it. */
export interface PickedDocument {
  /** Where the document can be read: a local file on a phone, a blob: address in the browser. */
  uri: string;
  name: string | null;
  /** The MIME type, when the system knows it. */
  type: string | null;
  /** Bytes, when the system knows them. */
  size: number | null;
}

export interface PickDocumentsOptions {
  /** More than one document at a time; one when not set. */
  allowMultiSelection?: boolean;
}

/** The system's document picker, over documents of any type. A cancel rejects with `DOCUMENT_PICK_CANCELLED`. */
export interface DocumentPicker {
  pickDocuments(options?: PickDocumentsOptions): Promise<PickedDocument[]>;
}

export const DOCUMENT_PICK_CANCELLED = 'User canceled document picker';

/** True for the failure of a pick the user cancelled. */
export function isDocumentPickCancelled(failure: unknown): boolean {
  return failure instanceof Error && failure.message === DOCUMENT_PICK_CANCELLED;
}
