/** A transfer in progress: it settles when the body is stored, and fails with a cancellation text when cancelled. */
export interface DownloadTask {
  readonly done: Promise<void>;
  cancel(): void;
}

export interface DownloadManagerRequest {
  /** The title the download manager shows and the file name in the public Downloads folder. */
  title: string;
  mimeType?: string;
}

export interface Downloads {
  /** GETs the address and writes the body to the path. */
  toFile(url: string, path: string): DownloadTask;
  /**
   * Hands the GET to the system's download manager, which shows its own notification and keeps the file in the
   * public Downloads folder.
   */
  toDownloadManager(url: string, request: DownloadManagerRequest): DownloadTask;
}
