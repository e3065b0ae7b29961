import { LatestLoad } from '../../core/latestLoad';

/** What a paged list shows of its paging; a list's own model keeps its other fields beside these. */
export interface PagedRows<Row> {
  data: Row[];
  /** A page is on its way (or the list waits for one, as while the typing pause runs). */
  loading: boolean;
  /** The pull-to-refresh spinner is on. */
  refreshing: boolean;
  /** The list is being filled from its first page: the placeholder rows stand for it while `loading`. */
  firstLoad: boolean;
  /** No further page is asked for until a new listing. */
  endReached: boolean;
  /** False once a page got no reply at all: the list shows its offline view. */
  isConnected: boolean;
}

/** The flags a new listing, or a list's own wait, shows. */
export type PagedFlags = Partial<Pick<PagedRows<unknown>, 'loading' | 'refreshing' | 'firstLoad'>>;

/** How one list pages: where its pages come from and how it moves from one to the next. */
export interface ListPagerRules<Row, Cursor> {
  /** The cursor of a listing's first page. */
  first: Cursor;
  /** The page asked with `cursor`; rejects as the HTTP client does. */
  fetch(cursor: Cursor): Promise<readonly Row[]>;
  /** The list's cursor rule: the cursor of the page after `page`, asked with `asked`, or null when it was the last. */
  next(asked: Cursor, page: readonly Row[]): Cursor | null;
  /** The row's key in the list: a row whose key is already shown is not shown again. */
  keyOf(row: Row): string;
  /** True when a failed request got a reply (the rows stay); false sends the list to its offline view. */
  connectedAfter(failure: unknown): boolean;
  /** The rows of a page the list shows (some left out, or read anew), before the repeats are dropped. */
  shown?(page: readonly Row[]): Row[];
  /**
   * The rows shown after a page, where a list merges rather than appends (the page's repeats update the rows
   * held, and the list keeps its own order). Without it the page's new rows go after those held.
   */
  readonly merge?: (held: readonly Row[], page: readonly Row[]) => Row[];
  /** After a failed page no further one is asked for until a new listing; otherwise nearing the end asks again. */
  stopsOnFailure?: boolean;
  /** A failure that tells nothing (a request the app itself cancelled): the wait ends, nothing else changes. */
  isQuiet?(failure: unknown): boolean;
  /** Every failure of the listing in force that the list takes, to log what is not a failed request. */
  onFailure?(failure: unknown): void;
  /** A new listing while a page is out waits for that page's reply (dropped) before asking for its first. */
  listingWaitsForPageOut?: boolean;
}

const SETTLED = { loading: false, refreshing: false, firstLoad: false } as const;

/**
 * The paging of one list: its pages one after the other, each asked with the cursor the page before gave, one
 * request out at a time.
 *
 * Every request carries the listing it was asked for (`LatestLoad`): a reload, a new search text or a new filter
 * starts a new listing, and a reply to an older one is dropped. Each row shows once: a row whose key is already
 * shown is left out of a later page (the server's pages moved under a new row). A page the cursor rule calls the
 * last ends the paging until a new listing, as a failed page does where the list says so; the retry is a reload.
 *
 * Further pages come as the list nears its end (`loadMore`), or, for a list whose first page may be too short to
 * fill the screen, only after the user dragged it (`beginDrag`, `loadMoreAfterDrag`), one page per drag.
 */
export class ListPager<Row, Cursor> {
  private current: PagedRows<Row>;
  private readonly listings = new LatestLoad();
  private cursor: Cursor;
  private readonly shownKeys = new Set<string>();
  /** The listing of the page out, or null when none is. */
  private pageOut: number | null = null;
  private listingWaiting = false;
  /** The next reply replaces the rows held rather than adding to them (a refresh that keeps them meanwhile). */
  private replacing = false;
  private dragged = false;
  private lastTaken: readonly Row[] | null = null;

  constructor(
    private readonly rules: ListPagerRules<Row, Cursor>,
    private readonly onChange: (rows: PagedRows<Row>) => void,
    initial: PagedFlags = {},
  ) {
    this.cursor = rules.first;
    this.current = {
      data: [],
      loading: true,
      refreshing: false,
      firstLoad: true,
      endReached: false,
      isConnected: true,
      ...initial,
    };
  }

  get state(): PagedRows<Row> {
    return this.current;
  }

  /** The page a reply last brought, as the server sent it; null while none has been taken in the listing. */
  get lastPage(): readonly Row[] | null {
    return this.lastTaken;
  }

  /** The cursor the next page is asked with. */
  get nextCursor(): Cursor {
    return this.cursor;
  }

  /** Asks for the page at the cursor of the listing shown; nothing while a page is out. */
  loadPage(): Promise<void> {
    if (this.pageOut !== null) return Promise.resolve();
    const listing = this.listings.current();
    const asked = this.cursor;
    this.pageOut = listing;
    this.lastTaken = null;
    return this.ask(() => this.rules.fetch(asked))
      .then(
        (page) => {
          if (!this.listings.isCurrent(listing)) return;
          const next = this.rules.next(asked, page);
          if (next !== null) this.cursor = next;
          this.lastTaken = page;
          this.update({ ...SETTLED, data: this.withPage(page), endReached: next === null });
        },
        (failure: unknown) => this.failed(listing, failure),
      )
      .finally(() => {
        if (this.pageOut === listing) this.pageOut = null;
        if (this.listingWaiting && this.pageOut === null) {
          this.listingWaiting = false;
          void this.loadPage();
        }
      });
  }

  /** The next page as the list nears its end: nothing once the end is reached or while a page is out. */
  loadMore(): Promise<void> {
    if (!this.canLoadMore()) return Promise.resolve();
    this.update({ loading: true });
    return this.loadPage();
  }

  /** The user began to drag the list: the next time it nears its end, one further page may be asked for. */
  beginDrag(): void {
    this.dragged = true;
  }

  /**
   * The list nears its end: the next page if the user has dragged it since the last page asked for so, so that a
   * first page too short to fill the screen does not pull page after page by itself.
   */
  loadMoreAfterDrag(): Promise<void> {
    if (!this.dragged || !this.canLoadMore()) return Promise.resolve();
    this.dragged = false;
    return this.loadMore();
  }

  /**
   * Starts a new listing from its first page without asking for it yet (a search waiting for the typing pause):
   * the rows go, unless `keepRows`, where they stay until the first page's reply replaces them.
   */
  startListing(flags: PagedFlags = {}, { keepRows = false }: { keepRows?: boolean } = {}): void {
    this.listings.start();
    // The page out belongs to a listing no longer shown: its reply will be dropped.
    if (!this.rules.listingWaitsForPageOut) this.pageOut = null;
    this.cursor = this.rules.first;
    this.dragged = false;
    this.lastTaken = null;
    this.replacing = keepRows;
    if (!keepRows) this.shownKeys.clear();
    this.update({
      ...(keepRows ? {} : { data: [] }),
      endReached: false,
      isConnected: true,
      ...flags,
    });
  }

  /** A new listing (a reload, a new search text or filter) and its first page. */
  reload(flags: PagedFlags = {}, options: { keepRows?: boolean } = {}): Promise<void> {
    this.startListing(flags, options);
    if (this.pageOut !== null) {
      this.listingWaiting = true;
      return Promise.resolve();
    }
    return this.loadPage();
  }

  /**
   * Asks, under the listing shown, for rows beside its pages (those changed since a time): they are merged into
   * the rows held (by `merge`, else by the list's rule) and the cursor stays; `taken` gives what else the rows
   * change, in the same update. Resolves to the rows taken, or null when the reply was dropped or failed.
   */
  catchUp(
    request: () => Promise<readonly Row[]>,
    {
      merge,
      taken,
    }: {
      merge?: (held: readonly Row[], page: readonly Row[]) => Row[];
      taken?: (rows: readonly Row[]) => Partial<PagedRows<Row>>;
    } = {},
  ): Promise<readonly Row[] | null> {
    const listing = this.listings.current();
    return this.ask(request).then(
      (rows) => {
        if (!this.listings.isCurrent(listing)) return null;
        this.update({ ...SETTLED, data: this.withPage(rows, merge), ...taken?.(rows) });
        return rows;
      },
      (failure: unknown) => {
        this.failed(listing, failure);
        return null;
      },
    );
  }

  /** The rows changed in place by the list (a row marked read, one removed). */
  setRows(data: Row[]): void {
    this.shownKeys.clear();
    for (const row of data) this.shownKeys.add(this.rules.keyOf(row));
    this.update({ data });
  }

  /** The flags of a wait of the list's own (a busy spinner), or the paging reopened. */
  setFlags(flags: PagedFlags & { endReached?: boolean }): void {
    this.update(flags);
  }

  /** The list shows other rows for now: the replies still out are dropped, and nothing changes until a reload. */
  drop(): void {
    this.listings.start();
    if (!this.rules.listingWaitsForPageOut) this.pageOut = null;
  }

  /** The list went: every reply from now on is dropped. */
  close(): void {
    this.listings.close();
  }

  private canLoadMore(): boolean {
    return !this.current.endReached && this.pageOut === null;
  }

  private ask(request: () => Promise<readonly Row[]>): Promise<readonly Row[]> {
    try {
      return request();
    } catch (failure) {
      return Promise.reject(failure);
    }
  }

  private failed(listing: number, failure: unknown): void {
    if (!this.listings.isCurrent(listing)) return;
    if (this.rules.isQuiet?.(failure)) {
      this.update({ loading: false, refreshing: false });
      return;
    }
    this.rules.onFailure?.(failure);
    this.update({
      ...SETTLED,
      ...(this.rules.stopsOnFailure ? { endReached: true } : {}),
      isConnected: this.rules.connectedAfter(failure),
    });
  }

  /** The rows shown once `page` is in: its new rows after those held, or merged by the list's own rule. */
  private withPage(
    page: readonly Row[],
    merge: ((held: readonly Row[], page: readonly Row[]) => Row[]) | undefined = this.rules.merge,
  ): Row[] {
    const rows = this.rules.shown ? this.rules.shown(page) : page;
    const held = this.replacing ? [] : this.current.data;
    if (this.replacing) {
      this.replacing = false;
      this.shownKeys.clear();
    }
    if (merge) {
      const merged = merge(held, rows);
      this.shownKeys.clear();
      for (const row of merged) this.shownKeys.add(this.rules.keyOf(row));
      return merged;
    }
    const fresh = rows.filter((row) => {
      const key = this.rules.keyOf(row);
      if (this.shownKeys.has(key)) return false;
      this.shownKeys.add(key);
      return true;
    });
    return fresh.length > 0 || this.current.data !== held ? [...held, ...fresh] : this.current.data;
  }

  private update(change: Partial<PagedRows<Row>>): void {
    this.current = { ...this.current, ...change };
    this.onChange(this.current);
  }
}
