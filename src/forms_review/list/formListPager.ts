import type { FormListFilter } from '../../api/forms/lists';
import type { FormListRow } from '../../records/form';
import { gotReply } from '../../api/replyFailures';
import { LatestLoad } from '../../core/latestLoad';

/** Rows a page holds; a shorter page is the last one. */
export const FORM_LIST_PAGE_SIZE = 12;

/** What the list shows; every change hands a new record to the listener. */
export interface FormListState {
  data: FormListRow[];
  loading: boolean;
  refreshing: boolean;
  firstLoad: boolean;
  endReached: boolean;
  isConnected: boolean;
  /** The filters in force: every page of the listing is asked with them. */
  currentFilters: FormListFilter[];
}

/** One page of the list with the filters given; rejects as the HTTP client does. */
export type FetchFormListPage = (page: number, filters: readonly FormListFilter[]) => Promise<FormListRow[]>;

/** The row's key in the list: its id as text. */
export const formListRowKey = (row: FormListRow): string => String(row.id);

const SETTLED = { loading: false, refreshing: false, firstLoad: false } as const;

/**
 * The pages of a submissions list. A listing starts at page 1 with the filters then in force; a pull to refresh,
 * the retry, the reload on coming back from a form and a change of filter each start a new listing. Every page
 * request carries the listing it was asked for, so a page of an earlier listing that comes late is dropped and
 * never appended to the rows of the one shown.
 *
 * Each row shows once: a row whose id is already in the list (the server's pages moved under a new submission)
 * is left out of a later page.
 */
export class FormListPager {
  private current: FormListState = {
    data: [],
    loading: true,
    refreshing: false,
    firstLoad: true,
    endReached: false,
    isConnected: true,
    currentFilters: [],
  };

  /** One load for each listing: a refresh, the retry, a reload or a change of filter starts the next. */
  private readonly listings = new LatestLoad();
  private currentPage = 1;
  private readonly shownKeys = new Set<string>();

  /** `initialFilters`: the filters in force from the first listing on (a booking list opened on a resource). */
  constructor(
    private readonly fetchPage: FetchFormListPage,
    private readonly onChange: (state: FormListState) => void,
    initialFilters: readonly FormListFilter[] = [],
  ) {
    this.current.currentFilters = [...initialFilters];
  }

  get state(): FormListState {
    return this.current;
  }

  /** Asks for the current page of the listing shown, with its filters. */
  loadFormsDataWithPagination(): Promise<void> {
    const listing = this.listings.current();
    const page = this.currentPage;
    return this.fetchPage(page, this.current.currentFilters).then(
      (rows) => {
        if (!this.listings.isCurrent(listing)) return;
        const fresh = rows.filter((entry) => {
          const key = formListRowKey(entry);
          if (this.shownKeys.has(key)) return false;
          this.shownKeys.add(key);
          return true;
        });
        this.update({
          ...SETTLED,
          data: fresh.length > 0 ? [...this.current.data, ...fresh] : this.current.data,
          endReached: rows.length < FORM_LIST_PAGE_SIZE,
        });
      },
      (failure: unknown) => {
        if (!this.listings.isCurrent(listing)) return;
        this.update({ ...SETTLED, endReached: true, isConnected: gotReply(failure) });
      },
    );
  }

  /** The next page, as the list nears its end; nothing while a page loads or once the end is reached. */
  handleLoadMore(): Promise<void> {
    if (this.current.loading || this.current.endReached) return Promise.resolve();
    this.currentPage += 1;
    this.update({ loading: true });
    return this.loadFormsDataWithPagination();
  }

  /** Empties the list and starts a new listing from page 1, with the filters in force. */
  handleRefresh(refreshing = true, loading = true, firstLoad = true): Promise<void> {
    this.listings.start();
    this.currentPage = 1;
    this.shownKeys.clear();
    this.update({ refreshing, loading, firstLoad, isConnected: true, data: [], endReached: false });
    return this.loadFormsDataWithPagination();
  }

  /** The offline view's retry, the reload on coming back from a form: the placeholder, then page 1. */
  handleRetryAction(): Promise<void> {
    return this.handleRefresh(false, true, true);
  }

  /** A choice in the filter strip: the new filters are in force from page 1 of a new listing on. */
  onFilterSelect(filters: readonly FormListFilter[]): Promise<void> {
    this.current = { ...this.current, currentFilters: [...filters] };
    return this.handleRefresh(false, true, true);
  }

  private update(change: Partial<FormListState>): void {
    this.current = { ...this.current, ...change };
    this.onChange(this.current);
  }
}
