/** What the share sheet hands to the target the user chooses. */
export interface ShareContent {
  /** An address, or a local file as a "file://" address. */
  url?: string;
  title?: string;
  message?: string;
  mimeType?: string;
}

/** The ways the app hands content to other apps: the share sheet, the e-mail composer and the clipboard. */
export interface Share {
  /** Whether there is a share sheet for the content (a browser may have none). */
  canOpen(content: ShareContent): boolean;
  /** Opens the share sheet; closing it without choosing a target is no failure. */
  open(content: ShareContent): Promise<void>;
  /** Opens the e-mail composer addressed to the address; false when it cannot be opened. */
  openEmailComposer(address: string): Promise<boolean>;
  copyText(text: string): Promise<void>;
}
