/** The app-icon badge. */
export interface ShortcutBadger {
  /** Shows the count (0 to 99) on the launcher icon; 0 removes the badge. The outcome is not reported. */
  setBadge(count: number): void;
}
