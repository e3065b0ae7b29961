import type { AppNotification } from '../records/account';
import { gotReply } from '../api/replyFailures';
import { LatestLoad } from '../core/latestLoad';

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

/** The id of a row, as the next page's cursor. */
export type NotificationCursor = number | string;

/** One page of rows after the row `lastId` (the first page without one); rejects as the HTTP client does. */
export type FetchNotificationsPage = (
  lastId: NotificationCursor | null,
  onlyUnread: boolean,
) => Promise<{ notifications: AppNotification[] }>;

/** The row's key in the list: its id as text. */
export const notificationKey = (row: AppNotification): string => String(row.id);

/** An id that can stand as a cursor: a finite number, or a text that is not empty. */
function cursorOf(row: AppNotification): NotificationCursor | null {
  const id: unknown = row.id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

interface ReloadFlags {
  refreshing?: boolean;
  loading?: boolean;
  firstLoad?: boolean;
}

/**
 * The paging of the notifications list: one page request out at a time, each page after the last row shown.
 * Every request carries the listing it was asked for; a reload or a change of view starts a new listing, so a
 * reply to an older one is dropped, and once it is in, the first page of the view now shown is asked for.
 *
 * Each row is shown once: a row whose id is already in the list is dropped from a later page. A page whose last
 * row gives no cursor that moves on (no usable id, or the cursor the page was asked with) ends the paging, as an
 * empty page does: asking again would bring the same rows, or the first page, once more.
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

  private lastId: NotificationCursor | null = null;
  /** The keys of the rows shown: their ids as texts, as the list keys its rows. */
  private readonly shownKeys = new Set<string>();
  /** One load for each listing: a reload or a change of view starts the next. */
  private readonly listings = new LatestLoad();
  private requestOut = false;
  private reloadWaiting = false;
  /** The user has dragged the list since the last page asked for after a drag, or since the last reload. */
  private dragged = false;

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
    const listing = this.listings.current();
    const onlyUnread = this.current.view === 'view_unread_notifications';
    return this.fetchPage(this.lastId, onlyUnread)
      .then(
        ({ notifications }) => {
          if (!this.listings.isCurrent(listing)) return;
          if (notifications.length === 0) {
            this.update({ endReached: true, ...SETTLED });
            return;
          }
          const cursor = cursorOf(notifications[notifications.length - 1]);
          const endReached = cursor === null || cursor === this.lastId;
          if (!endReached) this.lastId = cursor;
          const fresh = notifications.filter((row) => {
            const key = notificationKey(row);
            if (this.shownKeys.has(key)) return false;
            this.shownKeys.add(key);
            return true;
          });
          const data = fresh.length > 0 ? [...this.current.data, ...fresh] : this.current.data;
          this.update({ data, endReached, ...SETTLED });
        },
        (failure: unknown) => {
          if (!this.listings.isCurrent(listing)) return;
          this.update({ ...SETTLED, isConnected: gotReply(failure) });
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

  /** The user began to drag the list: the next time it nears its end, one further page may be asked for. */
  beginDrag(): void {
    this.dragged = true;
  }

  /**
   * The list nears its end: loads the next page if the user has dragged the list since the last such page, so a
   * first page too short to fill the screen does not pull page after page by itself.
   */
  loadMoreAfterDrag(): Promise<void> {
    if (!this.dragged) return Promise.resolve();
    this.dragged = false;
    return this.loadMore();
  }

  /** Empties the list and loads the first page again; a request still out is answered into nothing. */
  reload({ refreshing = true, loading = true, firstLoad = true }: ReloadFlags = {}): Promise<void> {
    this.listings.start();
    this.lastId = null;
    this.shownKeys.clear();
    this.dragged = false;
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
