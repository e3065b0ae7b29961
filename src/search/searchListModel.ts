import { isCancellation } from '../api/ApiClient';
import type { SearchQuery, SearchResult } from '../records/search';
import {
  SEARCH_PAGE_SIZE,
  buildSearchQuery,
  filterCount,
  keptEntries,
  searchEntryKey,
  startingSearchFilter,
  waitsForPause,
  type SearchScreenModel,
  type TimelineSearchFilter,
} from './searchRules';
import { TYPING_PAUSE_MS } from '../ui/input/typingPause';
import { ListPager, type PagedRows } from '../ui/list/listPager';

/** What the search list shows; every change hands a new record to the listener. */
export interface SearchListState {
  searchTerm: string;
  searchData: SearchResult[];
  /** A search is under way or waits for the typing pause. */
  loading: boolean;
  /** The list is being filled from its first page: the placeholder shows while `loading`. */
  firstLoad: boolean;
  endReached: boolean;
  noDataFound: boolean;
  currentFilter: TimelineSearchFilter | null;
  filterCount: number;
}

/** The search requests of one screen, as `SearchService` sends them; `cancel` stops the one running. */
export interface SearchSource {
  search(query: SearchQuery, usersOnly: boolean): Promise<{ entries: SearchResult[] }>;
  cancel(): void;
}

/** The post search's cursor rule: the page number, a page shorter than a full one being the last. */
const nextSearchPage = (page: number, entries: readonly SearchResult[]): number | null =>
  entries.length < SEARCH_PAGE_SIZE ? null : page + 1;

/** The search's own fields beside its rows and their paging. */
type SearchFields = Pick<SearchListState, 'searchTerm' | 'currentFilter' | 'filterCount'>;

/**
 * The entries of the post search (or of the people picker) and how they are asked for: a text of two characters
 * or more after the typing pause, a shorter one at once, further pages as the list nears its end, and the list
 * from page 1 again for a new filter. Its pages go through the kit's pager.
 *
 * Each screen runs at most one search: a new one, and every keystroke, cancels the running one and drops the
 * pending pause. A new text or filter starts a new listing, and only the replies of the listing shown are taken:
 * a reply of an earlier text or filter that still comes (its cancel came too late to stop it) changes nothing.
 * Each entry shows once, however the pages overlap.
 */
export class SearchListModel {
  private fields: SearchFields;
  private current: SearchListState;
  private readonly pages: ListPager<SearchResult, number>;
  private pause: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    private readonly source: SearchSource,
    model: SearchScreenModel,
    isForPersonFilter: boolean,
    private readonly onChange: (state: SearchListState) => void,
  ) {
    const currentFilter = startingSearchFilter();
    this.fields = { searchTerm: '', currentFilter, filterCount: filterCount(currentFilter) };
    this.pages = new ListPager(
      {
        first: 1,
        fetch: (page) => {
          const query = buildSearchQuery(this.fields.searchTerm, model, page, this.fields.currentFilter);
          return source.search(query, isForPersonFilter).then((reply) => reply.entries);
        },
        next: nextSearchPage,
        shown: (entries) => keptEntries(entries, model),
        keyOf: searchEntryKey,
        // The search has no offline view: a failure ends the paging with the rows as they were.
        connectedAfter: () => true,
        stopsOnFailure: true,
        isQuiet: isCancellation,
      },
      (rows) => this.show(rows),
      { loading: false, firstLoad: true },
    );
    this.current = this.stateOf(this.pages.state);
  }

  get state(): SearchListState {
    return this.current;
  }

  /** The first page with no term and the starting filter, when the screen opens. */
  start(): Promise<void> {
    return this.search();
  }

  /** A change of the field's text. */
  typed(text: string): void {
    this.stopSearch();
    this.fields = { ...this.fields, searchTerm: text };
    if (waitsForPause(text)) {
      this.pages.startListing({ firstLoad: true, loading: true });
      this.pause = setTimeout(() => {
        this.pause = null;
        void this.search();
      }, TYPING_PAUSE_MS);
      return;
    }
    this.pages.startListing({ firstLoad: true, loading: false });
    void this.search();
  }

  /** The next page, when the list nears its end and nothing is under way. */
  nextPage(): Promise<void> {
    if (this.current.loading || this.current.endReached) return Promise.resolve();
    this.stopSearch();
    return this.pages.loadMore();
  }

  /** The filter screen's record, or null for "clean": the list starts again from page 1. */
  filterSelected(filter: TimelineSearchFilter | null): Promise<void> {
    this.stopSearch();
    this.fields = { ...this.fields, currentFilter: filter, filterCount: filterCount(filter) };
    this.pages.startListing({ firstLoad: true });
    return this.search();
  }

  /** The screen closes: the pending pause ends with it, the running search is cancelled, no reply counts. */
  close(): void {
    this.closed = true;
    this.pages.close();
    this.stopSearch();
  }

  /** One search for the page in force of the listing shown, with the text and the filter in force. */
  private search(): Promise<void> {
    this.stopSearch();
    this.pages.setFlags({ loading: true });
    return this.pages.loadPage();
  }

  private stopSearch(): void {
    this.source.cancel();
    if (this.pause !== null) clearTimeout(this.pause);
    this.pause = null;
  }

  private stateOf(rows: PagedRows<SearchResult>): SearchListState {
    const lastPage = this.pages.lastPage;
    return {
      ...this.fields,
      searchData: rows.data,
      loading: rows.loading,
      firstLoad: rows.firstLoad,
      endReached: rows.endReached,
      // Nothing found: an empty page came with no entry shown.
      noDataFound: lastPage !== null && lastPage.length === 0 && rows.data.length === 0,
    };
  }

  private show(rows: PagedRows<SearchResult>): void {
    this.current = this.stateOf(rows);
    if (!this.closed) this.onChange(this.current);
  }
}
