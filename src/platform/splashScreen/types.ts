/** What the app needs of the splash screen. */
export interface SplashScreen {
  /** Keeps the splash screen up after the first frame, until `hide`; a failure is ignored. */
  keepVisible(): void;
  /** Hides the splash screen at once, without a fade. */
  hide(): void;
}
