/** What the app reads of a stored file. */
export interface FileInfo {
  filename: string;
  path: string;
  /** Size in bytes. */
  size: number;
}

/** A picked or recorded file as the upload code holds it: where it is, its MIME type and the name it is sent under. */
export interface UploadFile {
  uri: string;
  type: string;
  name: string;
}

/** The app's own files. Paths are plain paths, without "file://". */
export interface FileSystem {
  /** The app's documents folder, without a trailing "/". */
  readonly documentDir: string;
  exists(path: string): Promise<boolean>;
  /** Creates a folder; fails when it exists. */
  mkdir(path: string): Promise<void>;
  /** The names of a folder's entries. */
  ls(path: string): Promise<string[]>;
  unlink(path: string): Promise<void>;
  cp(source: string, destination: string): Promise<void>;
  stat(path: string): Promise<FileInfo>;
  /**
   * The file as the platform's FormData takes it for a multipart part: on phones the record itself (the transport
   * reads the file at `uri`), in the browser a File holding the bytes found at `uri`.
   */
  toFormDataFile(file: UploadFile): Promise<Blob>;
}
