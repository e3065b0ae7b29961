/** How long after the sheet has hidden a deferred action runs. */
export const LAST_ACTION_DELAY_MS = 250;

/**
 * The account menu's deferred action: a row that leaves the app's screens stores its action and hides the
 * sheet; once the sheet has finished hiding, the "opening" toast shows (unless the row asked for none) and the
 * action runs 250 ms later, once. A later row replaces an action still waiting.
 */
export class LastActionModal {
  private lastActionModal: (() => void) | null = null;
  private lastActionModalTimer: ReturnType<typeof setTimeout> | null = null;
  private showOpenningToast = true;

  constructor(private readonly showToast: () => void) {}

  /** Stores the action to run after the sheet has hidden. */
  defer(action: () => void, withToast = true): void {
    if (!withToast) this.showOpenningToast = false;
    this.lastActionModal = action;
  }

  /** Run when the sheet has finished hiding. */
  checkOpenLastActionModal(): void {
    if (!this.lastActionModal) return;
    if (this.showOpenningToast) this.showToast();
    this.showOpenningToast = true;
    if (this.lastActionModalTimer) clearTimeout(this.lastActionModalTimer);
    this.lastActionModalTimer = setTimeout(() => {
      this.lastActionModalTimer = null;
      const action = this.lastActionModal;
      this.lastActionModal = null;
      action?.();
    }, LAST_ACTION_DELAY_MS);
  }

  /** Drops a waiting action, when the menu goes away. */
  cancel(): void {
    if (this.lastActionModalTimer) clearTimeout(this.lastActionModalTimer);
    this.lastActionModalTimer = null;
    this.lastActionModal = null;
  }
}
