import type { AppNotification } from '../records/account';
import { gotReply } from '../api/replyFailures';
import { ListPager, type PagedRows } from '../ui/list/listPager';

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

/** The notifications' cursor rule: the page after the last row's id; an empty page, or one whose id would not move on, is the last. */
function nextNotificationCursor(
  asked: NotificationCursor | null,
  page: readonly AppNotification[],
): NotificationCursor | null {
  if (page.length === 0) return null;
  const cursor = cursorOf(page[page.length - 1]);
  return cursor === null || cursor === asked ? null : cursor;
}

interface ReloadFlags {
  refreshing?: boolean;
  loading?: boolean;
  firstLoad?: boolean;
}

/**
 * The paging of the notifications list on the kit's pager: one page request out at a time, each page after the
 * last row shown. A reload or a change of view starts a new listing, so a reply to an older one is dropped, and
 * once it is in, the first page of the view now shown is asked for.
 *
 * Each row is shown once: a row whose id is already in the list is dropped from a later page. A page whose last
 * row gives no cursor that moves on (no usable id, or the cursor the page was asked with) ends the paging, as an
 * empty page does: asking again would bring the same rows, or the first page, once more.
 */
export class NotificationsPager {
  private view: NotificationsView = 'view_all_notifications';
  private current: NotificationsListState;
  private readonly pages: ListPager<AppNotification, NotificationCursor | null>;

  constructor(
    fetchPage: FetchNotificationsPage,
    private readonly onChange: (state: NotificationsListState) => void,
  ) {
    this.pages = new ListPager(
      {
        first: null,
        fetch: (lastId) =>
          fetchPage(lastId, this.view === 'view_unread_notifications').then((reply) => reply.notifications),
        next: nextNotificationCursor,
        keyOf: notificationKey,
        connectedAfter: gotReply,
        listingWaitsForPageOut: true,
      },
      (rows) => this.show(rows),
    );
    this.current = { ...this.pages.state, view: this.view };
  }

  get state(): NotificationsListState {
    return this.current;
  }

  /** Loads the next page, or the first one after a reload; does nothing while a request is out. */
  loadPage(): Promise<void> {
    return this.pages.loadPage();
  }

  /** Loads the next page as the list nears its end, unless the end was reached. */
  loadMore(): Promise<void> {
    return this.pages.loadMore();
  }

  /** The user began to drag the list: the next time it nears its end, one further page may be asked for. */
  beginDrag(): void {
    this.pages.beginDrag();
  }

  /**
   * The list nears its end: loads the next page if the user has dragged the list since the last such page, so a
   * first page too short to fill the screen does not pull page after page by itself.
   */
  loadMoreAfterDrag(): Promise<void> {
    return this.pages.loadMoreAfterDrag();
  }

  /** Empties the list and loads the first page again; a request still out is answered into nothing. */
  reload({ refreshing = true, loading = true, firstLoad = true }: ReloadFlags = {}): Promise<void> {
    return this.pages.reload({ refreshing, loading, firstLoad });
  }

  /** Shows the other view from its first page. */
  showView(view: NotificationsView): Promise<void> {
    this.view = view;
    this.show(this.pages.state);
    return this.reload({ refreshing: false });
  }

  /** Marks the row read in the list at once. */
  markRowRead(index: number): void {
    const row = this.current.data[index];
    if (!row?.unread) return;
    const data = [...this.current.data];
    data[index] = { ...row, unread: false };
    this.pages.setRows(data);
  }

  /** The skeleton while marking all read; the rows come back when it fails. */
  setBusy(busy: boolean): void {
    this.pages.setFlags({ loading: busy, firstLoad: busy });
  }

  private show(rows: PagedRows<AppNotification>): void {
    this.current = { ...rows, view: this.view };
    this.onChange(this.current);
  }
}
