/** What the gallery does for the browser's keys and wheel. */
export interface GalleryKeysAndWheel {
  previous(): void;
  next(): void;
  close(): void;
  /** A wheel turn of `deltaY` over the point (`x`, `y`) of the gallery. */
  zoomBy(deltaY: number, x: number, y: number): void;
}
