import type { FormListFilter } from '../../api/forms/lists';
import type { FormListRow } from '../../records/form';
import { gotReply } from '../../api/replyFailures';
import { ListPager, type PagedRows } from '../../ui/list/listPager';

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

/** The form lists' cursor rule: the page number, a page shorter than a full one being the last. */
const nextFormListPage = (page: number, rows: readonly FormListRow[]): number | null =>
  rows.length < FORM_LIST_PAGE_SIZE ? null : page + 1;

/**
 * The pages of a submissions list, on the kit's pager. A listing starts at page 1 with the filters then in
 * force; a pull to refresh, the retry, the reload on coming back from a form and a change of filter each start a
 * new listing. Every page request carries the listing it was asked for, so a page of an earlier listing that
 * comes late is dropped and never appended to the rows of the one shown.
 *
 * Each row shows once: a row whose id is already in the list (the server's pages moved under a new submission)
 * is left out of a later page. A failed page ends the paging; the retry starts again from page 1.
 */
export class FormListPager {
  private current: FormListState;
  /** The filters in force: every page of the listing is asked with them. */
  private currentFilters: FormListFilter[];
  private readonly pages: ListPager<FormListRow, number>;

  /** `initialFilters`: the filters in force from the first listing on (a booking list opened on a resource). */
  constructor(
    fetchPage: FetchFormListPage,
    private readonly onChange: (state: FormListState) => void,
    initialFilters: readonly FormListFilter[] = [],
  ) {
    this.currentFilters = [...initialFilters];
    this.pages = new ListPager(
      {
        first: 1,
        fetch: (page) => fetchPage(page, this.currentFilters),
        next: nextFormListPage,
        keyOf: formListRowKey,
        connectedAfter: gotReply,
        stopsOnFailure: true,
      },
      (rows) => this.show(rows),
    );
    this.current = { ...this.pages.state, currentFilters: this.currentFilters };
  }

  get state(): FormListState {
    return this.current;
  }

  /** Asks for the current page of the listing shown, with its filters. */
  loadFormsDataWithPagination(): Promise<void> {
    return this.pages.loadPage();
  }

  /** The next page, as the list nears its end; nothing while a page loads or once the end is reached. */
  handleLoadMore(): Promise<void> {
    if (this.current.loading) return Promise.resolve();
    return this.pages.loadMore();
  }

  /** Empties the list and starts a new listing from page 1, with the filters in force. */
  handleRefresh(refreshing = true, loading = true, firstLoad = true): Promise<void> {
    return this.pages.reload({ refreshing, loading, firstLoad });
  }

  /** The offline view's retry, the reload on coming back from a form: the placeholder, then page 1. */
  handleRetryAction(): Promise<void> {
    return this.handleRefresh(false, true, true);
  }

  /** A choice in the filter strip: the new filters are in force from page 1 of a new listing on. */
  onFilterSelect(filters: readonly FormListFilter[]): Promise<void> {
    this.currentFilters = [...filters];
    return this.handleRefresh(false, true, true);
  }

  private show(rows: PagedRows<FormListRow>): void {
    this.current = { ...rows, currentFilters: this.currentFilters };
    this.onChange(this.current);
  }
}
