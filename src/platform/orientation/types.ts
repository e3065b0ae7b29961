/** Which way up the screen is. */
export type ScreenOrientationName =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

/** What the app needs of the screen orientation. */
export interface Orientation {
  /** Locks the screen upright; a failure is ignored. */
  lockPortrait(): Promise<void>;
  /** Lets the screen turn every way; a failure is ignored. */
  unlockAll(): Promise<void>;
  /** Reports every turn of the screen until the returned function is called. */
  addChangeListener(listener: (orientation: ScreenOrientationName) => void): () => void;
}
