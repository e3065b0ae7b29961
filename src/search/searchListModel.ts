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
import { LatestLoad } from '../core/latestLoad';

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

/**
 * The list with a page's entries after it, each entry once: one whose row key is already shown (the server's
 * pages moved under a new post) is left out of the later page.
 */
function withNewEntries(shown: readonly SearchResult[], page: readonly SearchResult[]): SearchResult[] {
  const keys = new Set(shown.map(searchEntryKey));
  const fresh = page.filter((entry) => {
    const key = searchEntryKey(entry);
    if (keys.has(key)) return false;
    keys.add(key);
    return true;
  });
  return fresh.length > 0 ? [...shown, ...fresh] : [...shown];
}

const initialState = (): SearchListState => {
  const currentFilter = startingSearchFilter();
  return {
    searchTerm: '',
    searchData: [],
    loading: false,
    firstLoad: true,
    endReached: false,
    noDataFound: false,
    currentFilter,
    filterCount: filterCount(currentFilter),
  };
};

/**
 * The entries of the post search (or of the people picker) and how they are asked for: a text of two characters
 * or more after the typing pause, a shorter one at once, further pages as the list nears its end, and the list
 * from page 1 again for a new filter.
 *
 * Each screen runs at most one search: a new one, and every keystroke, cancels the running one and drops the
 * pending pause. Every search also carries its own ticket, and only the reply of the latest search is taken: a
 * reply of an earlier text, page or filter that still comes (its cancel came too late to stop it) changes nothing.
 * Each entry shows once, however the pages overlap.
 */
export class SearchListModel {
  private current = initialState();
  /** One load for each search; the screen's close drops every reply. */
  private readonly searches = new LatestLoad();
  private currentPage = 1;
  private pause: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly source: SearchSource,
    private readonly model: SearchScreenModel,
    private readonly isForPersonFilter: boolean,
    private readonly onChange: (state: SearchListState) => void,
  ) {}

  get state(): SearchListState {
    return this.current;
  }

  /** The first page with no term and the starting filter, when the screen opens. */
  start(): Promise<void> {
    return this.doSearch();
  }

  /** A change of the field's text. */
  typed(text: string): void {
    this.stopSearch();
    this.currentPage = 1;
    if (waitsForPause(text)) {
      this.update({ searchTerm: text, searchData: [], firstLoad: true, loading: true, noDataFound: false });
      this.pause = setTimeout(() => {
        this.pause = null;
        void this.doSearch();
      }, TYPING_PAUSE_MS);
      return;
    }
    this.update({
      searchTerm: text,
      searchData: [],
      firstLoad: true,
      loading: false,
      endReached: false,
      noDataFound: false,
    });
    void this.doSearch();
  }

  /** The next page, when the list nears its end and nothing is under way. */
  nextPage(): Promise<void> {
    if (this.current.loading || this.current.endReached) return Promise.resolve();
    this.currentPage += 1;
    return this.doSearch();
  }

  /** The filter screen's record, or null for "clean": the list starts again from page 1. */
  filterSelected(filter: TimelineSearchFilter | null): Promise<void> {
    this.currentPage = 1;
    this.update({
      currentFilter: filter,
      filterCount: filterCount(filter),
      endReached: false,
      firstLoad: true,
      searchData: [],
    });
    return this.doSearch();
  }

  /** The screen closes: the pending pause ends with it, the running search is cancelled, no reply counts. */
  close(): void {
    this.searches.close();
    this.stopSearch();
  }

  /** One search for the page in force, with the text and the filter in force. */
  doSearch(): Promise<void> {
    this.stopSearch();
    const number = this.searches.start();
    this.update({ loading: true, noDataFound: false });
    const { searchTerm, currentFilter } = this.current;
    const query = buildSearchQuery(searchTerm, this.model, this.currentPage, currentFilter);
    let asked: Promise<{ entries: SearchResult[] }>;
    try {
      asked = this.source.search(query, this.isForPersonFilter);
    } catch (failure) {
      asked = Promise.reject(failure);
    }
    return asked.then(
      ({ entries }) => {
        if (!this.searches.isCurrent(number)) return;
        if (entries.length === 0) {
          this.update({
            loading: false,
            firstLoad: false,
            endReached: true,
            noDataFound: this.current.searchData.length === 0,
          });
          return;
        }
        this.update({
          searchData: withNewEntries(this.current.searchData, keptEntries(entries, this.model)),
          loading: false,
          firstLoad: false,
          noDataFound: false,
          endReached: entries.length < SEARCH_PAGE_SIZE,
        });
      },
      (failure: unknown) => {
        if (!this.searches.isCurrent(number) || isCancellation(failure)) return;
        this.update({ loading: false, firstLoad: false, endReached: true });
      },
    );
  }

  private stopSearch(): void {
    this.source.cancel();
    if (this.pause !== null) clearTimeout(this.pause);
    this.pause = null;
    // A reply of the search before, should it still come, is no longer the latest.
    this.searches.start();
  }

  private update(change: Partial<SearchListState>): void {
    this.current = { ...this.current, ...change };
    if (this.searches.isOpen()) this.onChange(this.current);
  }
}
