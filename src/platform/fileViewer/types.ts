/** Part of the failure text when the device has no app for the file's type. */
export const NO_VIEWER_APP = 'No app associated with this mime type';

export interface ViewFileOptions {
  mimeType?: string;
  /** Offer the system's open-with chooser instead of its default app, where the platform can. */
  chooser?: boolean;
}

export interface FileViewer {
  /** Opens a local file (a plain path) in the system's viewer. */
  open(path: string, options?: ViewFileOptions): Promise<void>;
}
