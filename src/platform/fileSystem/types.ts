/** What the app reads of a stored file. */
export interface FileInfo {
  filename: string;
  path: string;
  /** Size in bytes. */
  size: number;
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
}
