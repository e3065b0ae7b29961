/** Android's system navigation bar (back, home, recent apps) along the screen's edge. */
export interface NavigationBar {
  /** Hides the bar for a full-screen view (a swipe from the edge brings it back for a moment); ignores failures. */
  hide(): Promise<void>;
  /** Shows the bar again; ignores failures. */
  show(): Promise<void>;
}
