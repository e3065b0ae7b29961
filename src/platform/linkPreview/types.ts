/** What a web page declares for a preview of it. */
export interface LinkPreviewData {
  /** Addresses of the page's pictures: its preview pictures, else the pictures it shows. */
  images: string[];
  /** Addresses of the icons it declares. */
  favicons: string[];
}

/** Reads a page for its preview; fails when the page cannot be fetched. */
export interface LinkPreviewReader {
  read(address: string): Promise<LinkPreviewData>;
}
