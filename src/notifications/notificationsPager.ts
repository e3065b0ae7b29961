import type { AppNotification } from '../records/account';

export type NotificationsView = 'view_all_notifications' | 'view_unread_notifications';

/** What the list shows; every change hands a new record to the listener. */
export interface NotificationsListState {
  data: AppNotification[];
  view: NotificationsView;
  loading: boolean;
  refreshing: boolean;
  firstLoad: boolean;
  endReached: boolean;
  isConnected: boolean;
}

/** One page of rows after the row `lastId` (the first page without one); rejects as the HTTP client does. */
export type FetchNotificationsPage = (
  lastId: number | null,
  onlyUnread: boolean,
) => Promise<{ notifications: AppNotification[] }>;

interface ReloadFlags {
  refreshing?: boolean;
  loading?: boolean;
  firstLoad?: boolean;
}

const gotNoReply = (failure: unknown): boolean =>
  !(failure as { response?: unknown } | null | undefined)?.response;

/**
 * The paging of the notifications list: one page request out at a time, each page after the last row shown.
 * Every request carries the generation of the list it was asked for; a reload or a change of view starts a new
 * generation, so a reply to an older one is dropped, and once it is in, the first page of the view now shown is
 * asked for.
 */
export class NotificationsPager {
  private current: NotificationsListState = {
    data: [],
    view: 'view_all_notifications',
    loading: true,
    refreshing: false,
    firstLoad: true,
    endReached: false,
    isConnected: true,
  };

  private lastId: number | null = null;
  private generation = 0;
  private requestOut = false;
  private reloadWaiting = false;

  constructor(
    private readonly fetchPage: FetchNotificationsPage,
    private readonly onChange: (state: NotificationsListState) => void,
  ) {}

  get state(): NotificationsListState {
    return this.current;
  }

  /** Loads the next page, or the first one after a reload; does nothing while a request is out. */
  loadPage(): Promise<void> {
    if (this.requestOut) return Promise.resolve();
    this.requestOut = true;
    const generation = this.generation;
    const onlyUnread = this.current.view === 'view_unread_notifications';
    return this.fetchPage(this.lastId, onlyUnread)
      .then(
        ({ notifications }) => {
          if (generation !== this.generation) return;
          if (notifications.length === 0) {
            this.update({ endReached: true, ...SETTLED });
            return;
          }
          this.lastId = notifications[notifications.length - 1].id;
          this.update({ data: [...this.current.data, ...notifications], ...SETTLED });
        },
        (failure: unknown) => {
          if (generation !== this.generation) return;
          this.update({ ...SETTLED, isConnected: !gotNoReply(failure) });
        },
      )
      .finally(() => {
        this.requestOut = false;
        if (this.reloadWaiting) {
          this.reloadWaiting = false;
          void this.loadPage();
        }
      });
  }

  /** Loads the next page as the list nears its end, unless the end was reached. */
  loadMore(): Promise<void> {
    if (this.current.endReached || this.requestOut) return Promise.resolve();
    this.update({ loading: true });
    return this.loadPage();
  }

  /** Empties the list and loads the first page again; a request still out is answered into nothing. */
  reload({ refreshing = true, loading = true, firstLoad = true }: ReloadFlags = {}): Promise<void> {
    this.generation += 1;
    this.lastId = null;
    this.update({ data: [], endReached: false, isConnected: true, refreshing, loading, firstLoad });
    if (this.requestOut) {
      this.reloadWaiting = true;
      return Promise.resolve();
    }
    return this.loadPage();
  }

  /** Shows the other view from its first page. */
  showView(view: NotificationsView): Promise<void> {
    this.update({ view });
    return this.reload({ refreshing: false });
  }

  /** Marks the row read in the list at once. */
  markRowRead(index: number): void {
    const row = this.current.data[index];
    if (!row?.unread) return;
    const data = [...this.current.data];
    data[index] = { ...row, unread: false };
    this.update({ data });
  }

  /** The skeleton while marking all read; the rows come back when it fails. */
  setBusy(busy: boolean): void {
    this.update({ loading: busy, firstLoad: busy });
  }

  private update(change: Partial<NotificationsListState>): void {
    this.current = { ...this.current, ...change };
    this.onChange(this.current);
  }
}

const SETTLED = { refreshing: false, loading: false, firstLoad: false } as const;
