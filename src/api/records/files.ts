/** The reply of an upload: the id of the stored file. */
export interface UploadedFile {
  id: number;
}

/** The address of a stored file as it was uploaded. */
export interface OriginalFileUrl {
  url: string;
}
