/**
 * Counts a screen's loads: a reply is taken only when it answers the latest load of a screen still shown, so
 * that a reply for a screen the user has left, or a reload overtaken by another (a slow reload that lands after
 * a pull to refresh), is dropped. A paged list starts a load for each listing (a reload, a new search text or
 * filter) and asks its further pages under the listing's ticket (`current`).
 */
export class LatestLoad {
  private latest = 0;
  private closed = false;

  /** A new load: its ticket. */
  start(): number {
    this.latest += 1;
    return this.latest;
  }

  /** The ticket of the load in force, for a further request of it (the next page of the listing shown). */
  current(): number {
    return this.latest;
  }

  /** Whether the reply of that ticket is still wanted. */
  isCurrent(ticket: number): boolean {
    return !this.closed && ticket === this.latest;
  }

  /** Whether the screen is shown, its replies wanted. */
  isOpen(): boolean {
    return !this.closed;
  }

  /** The screen is shown (again): its loads' replies are wanted. */
  open(): void {
    this.closed = false;
  }

  /** The screen went: every reply from now on is dropped. */
  close(): void {
    this.closed = true;
  }
}
