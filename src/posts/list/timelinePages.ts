import type { Post, TimelineReply } from '../../records/post';
import { LatestLoad } from '../../core/latestLoad';
import type { FirstPage, FirstPageSource } from './firstPagePrefetch';
import type { FetchTimelinePage, TimelineQuery } from './timelinePaths';
import { gotReply } from '../../api/replyFailures';

/**
 * Where a list stands:
 * - `loadingFirst`: page 1 is on its way (first load, pull-down, retry); the placeholder stands for the list;
 * - `loadingMore`: a further page is on its way under the rows;
 * - `loaded`: the last reply has been merged;
 * - `failed`: the last load failed and the rows stay as they were;
 * - `offline`: the last load got no reply and the list shows its offline view.
 */
export type TimelineStatus = 'loadingFirst' | 'loadingMore' | 'loaded' | 'failed' | 'offline';

export interface TimelinePagesState {
  status: TimelineStatus;
  /** The page last asked for. */
  page: number;
  /** The pull-down indicator is on. */
  refreshing: boolean;
  /** An empty page has arrived: no further page is asked for until a refresh. */
  endReached: boolean;
  /** The last `has_activities_for_today` a reply carried. */
  hasActivitiesForToday: boolean;
  /** The posts shown, in the order they arrived, each once. */
  data: readonly Post[];
}

export type { FetchTimelinePage } from './timelinePaths';

export interface TimelinePagesOptions {
  fetchPage: FetchTimelinePage;
  /** A load without a reply turns the list into its own offline view (off on a profile). */
  showIsNotConnected?: boolean;
  /** After every reply: whether it held posts. */
  onDataFound?: (found: boolean) => void;
  /** After every failed load, with the retry of the list. */
  onComponentError?: (error: unknown, retry: () => void) => void;
  /** Page 1 asked for ahead of the list (at sign-in), taken in place of the list's own first request. */
  firstPage?: FirstPageSource;
}

/** A list before its first page. */
export const initialPagesState = (): TimelinePagesState => ({
  status: 'loadingFirst',
  page: 1,
  refreshing: false,
  endReached: false,
  hasActivitiesForToday: false,
  data: [],
});

/**
 * The pages of one wall list: asks "/timeline" page by page and merges the replies.
 *
 * - Load-more guard: set at creation, by every refresh and by every load-more, cleared only when the user
 *   begins to drag the list, so at most one further page is asked for per drag.
 * - Listings: a refresh, a change of list (community, group, filter) and the unmount start a new listing
 *   (`LatestLoad`); a reply asked for under an older one is dropped.
 * - A reply that holds posts already shown drops only those and keeps the others of its page.
 * - A failed load-more puts `page` back, so the next load-more asks for that page again.
 * - Page 1 asked for ahead of the list under the same key stands in for the first request: already in when
 *   the list is created, the list starts with its rows; still on its way, the list waits for it as for its own.
 */
export class TimelinePages {
  private state: TimelinePagesState = initialPagesState();
  private readonly listeners = new Set<() => void>();
  /** One load for each listing: a reset to page 1 or the list's unmount starts the next. */
  private readonly listings = new LatestLoad();
  private loadMoreGuard = true;
  private readonly renderedPostIds = new Set<number>();
  /** The page 1 already in when the list was created, drawn from the first frame on. */
  private preloaded: FirstPage | null = null;
  private firstPageOnItsWay = false;

  constructor(
    private query: TimelineQuery,
    private queryKey: string,
    private options: TimelinePagesOptions,
  ) {
    const ready = options.firstPage?.peek(queryKey);
    if (ready?.settled && 'reply' in ready.settled) {
      this.preloaded = ready;
      this.apply(ready.settled.reply);
    } else if (ready) this.firstPageOnItsWay = true;
  }

  /**
   * Until the mount: page 1 asked for ahead of the list is still on its way, and may well be in by the mount, so
   * the host need not build its placeholder yet.
   */
  get waitingForFirstPage(): boolean {
    return this.firstPageOnItsWay;
  }

  /** The host's newest callbacks and settings; they apply to the replies still to come. */
  setOptions(options: Partial<TimelinePagesOptions>): void {
    this.options = { ...this.options, ...options };
  }

  getState = (): TimelinePagesState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The mount: page 1 of a fresh list, the one asked for ahead of it when there is one. */
  start = (): void => {
    const preloaded = this.preloaded;
    this.preloaded = null;
    this.firstPageOnItsWay = false;
    const taken = this.options.firstPage?.take(this.queryKey) ?? null;
    if (taken?.settled && 'reply' in taken.settled) {
      const { reply } = taken.settled;
      // Already in: merged at once (when the list was created, or now), without waiting for another turn.
      if (taken !== preloaded) {
        this.resetToFirstPage();
        this.apply(reply);
      }
      this.options.onDataFound?.(reply.posts.length > 0);
      return;
    }
    this.startOver(false, taken?.reply);
  };

  /** Starts over from page 1; the pull-down gesture turns its indicator on. */
  refresh = (refreshing = true): void => this.startOver(refreshing);

  /** The retry of the offline view and of the host: page 1 again with the placeholder. */
  retry = (): void => this.refresh(false);

  /** The list view's end-reached handler. */
  loadMore = (): void => {
    if (this.state.endReached || this.loadMoreGuard) return;
    this.setState({ page: this.state.page + 1, status: 'loadingMore' });
    this.getTimelinePage();
    this.loadMoreGuard = true;
  };

  /** The user began to drag the list: one further page may be asked for. */
  beginDrag = (): void => {
    this.loadMoreGuard = false;
  };

  /** The host now shows another list (community, group, filter or person): start it over. */
  setQuery(query: TimelineQuery, queryKey: string): void {
    if (queryKey === this.queryKey) return;
    this.query = query;
    this.queryKey = queryKey;
    this.refresh(false);
  }

  /** The list is gone: replies still on their way are dropped. */
  dispose = (): void => {
    this.listings.start();
  };

  private setState(change: Partial<TimelinePagesState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }

  private resetToFirstPage(refreshing = false): void {
    this.loadMoreGuard = true;
    this.listings.start();
    this.renderedPostIds.clear();
    this.setState({ ...initialPagesState(), refreshing });
  }

  private startOver(refreshing: boolean, firstPage?: Promise<TimelineReply>): void {
    this.resetToFirstPage(refreshing);
    this.getTimelinePage(firstPage);
  }

  private getTimelinePage(asked?: Promise<TimelineReply>): void {
    const listing = this.listings.current();
    const page = this.state.page;
    (asked ?? this.options.fetchPage(page, this.query)).then(
      (reply) => {
        if (this.listings.isCurrent(listing)) this.merge(reply);
      },
      (error: unknown) => {
        if (this.listings.isCurrent(listing)) this.fail(page, error);
      },
    );
  }

  private merge(reply: TimelineReply): void {
    const found = this.apply(reply);
    this.options.onDataFound?.(found);
  }

  /** Adds a reply's new posts to the rows; false when it held none. */
  private apply(reply: TimelineReply): boolean {
    const hasActivitiesForToday = reply.has_activities_for_today ?? this.state.hasActivitiesForToday;
    const base = { status: 'loaded' as const, refreshing: false, hasActivitiesForToday };
    if (reply.posts.length === 0) {
      this.setState({ ...base, endReached: true });
      return false;
    }
    const kept: Post[] = [];
    for (const post of reply.posts) {
      if (this.renderedPostIds.has(post.id)) continue;
      this.renderedPostIds.add(post.id);
      kept.push({ ...post, class_name: 'post' });
    }
    this.setState({ ...base, data: kept.length > 0 ? [...this.state.data, ...kept] : this.state.data });
    return true;
  }

  private fail(page: number, error: unknown): void {
    const offline = this.options.showIsNotConnected !== false && !gotReply(error);
    const rollback = page > 1 && this.state.page === page ? { page: page - 1 } : {};
    this.setState({ ...rollback, status: offline ? 'offline' : 'failed', refreshing: false });
    this.options.onComponentError?.(error, this.retry);
  }
}
