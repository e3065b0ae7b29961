/** What the app needs of the screen orientation. */
export interface Orientation {
  /** Locks the screen upright; a failure is ignored. */
  lockPortrait(): Promise<void>;
}
