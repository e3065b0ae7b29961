/**
 * The state of one folder's screen: its documents and the school's levels, loaded together; the search within the
 * folder by a term (after a pause in typing) and by the chosen level chip. A reload goes back to all levels, as the
 * chip strip it draws afresh shows.
 */
import { isCancellation } from '../../api/ApiClient';
import type { SchoolLevel, SharedDocument } from '../../records/sharedFile';
import type { FilterOption } from '../../ui/filters/filterOptions';
import {
  ALL_LEVELS,
  buildLevelFilter,
  countsAsTerm,
  gotReply,
  SEARCH_DELAY_MS,
  searchLevelOf,
  type LevelFilter,
} from './sharedFilesRules';

export interface SharedFilesState {
  /** All documents of the folder, from the last load; null before it. */
  documents: SharedDocument[] | null;
  onSearch: boolean;
  searchItems: SharedDocument[];
  searchText: string | null;
  currentLevelFilter: LevelFilter;
  filterOptions: FilterOption[];
  filterData: SchoolLevel[] | undefined;
  loading: boolean;
  refreshing: boolean;
  isConnected: boolean;
  /** Changes at every load: the chip strip is drawn afresh with it. */
  loadCount: number;
}

export interface SharedFilesSource {
  searchByDocumentType(key: string): Promise<{ data: { documents: SharedDocument[] } }>;
  getLevelsList(): Promise<{ data: SchoolLevel[] }>;
  searchByTermAndDocumentType(
    key: string,
    term?: string | null,
    levelId?: string | null,
  ): Promise<{ data: { documents: SharedDocument[] } }>;
  cancelPending(): void;
}

export const initialFilesState = (): SharedFilesState => ({
  documents: null,
  onSearch: false,
  searchItems: [],
  searchText: null,
  currentLevelFilter: 0,
  filterOptions: [],
  filterData: undefined,
  loading: true,
  refreshing: false,
  isConnected: true,
  loadCount: 0,
});

export class SharedFilesModel {
  state: SharedFilesState = initialFilesState();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private searches = 0;
  private loads = 0;

  constructor(
    private readonly documentTypeKey: string,
    private readonly allLevelsLabel: string,
    private readonly source: SharedFilesSource,
    private readonly onChange: (state: SharedFilesState) => void,
  ) {}

  private set(change: Partial<SharedFilesState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }

  async initAndDataLoad(): Promise<void> {
    const load = ++this.loads;
    try {
      const [documents, levels] = await Promise.all([
        this.source.searchByDocumentType(this.documentTypeKey),
        this.source.getLevelsList(),
      ]);
      if (load !== this.loads) return;
      this.set({
        filterOptions: buildLevelFilter(levels.data, this.allLevelsLabel),
        documents: documents.data.documents,
        filterData: levels.data,
        loading: false,
        refreshing: false,
        loadCount: this.state.loadCount + 1,
      });
    } catch (failure) {
      if (load !== this.loads) return;
      this.set({ loading: false, refreshing: false, isConnected: gotReply(failure) });
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  onChangeSearchText(text: string): void {
    this.stopTimer();
    if (countsAsTerm(text)) {
      this.state = { ...this.state, searchText: text };
      this.timer = setTimeout(() => {
        this.timer = null;
        void this.doInternalSearch();
      }, SEARCH_DELAY_MS);
      return;
    }
    // Fewer than two characters (an emptied field too): the whole folder at the chosen level, at once.
    this.set({ loading: false, onSearch: false, searchText: null, searchItems: [] });
    void this.doInternalSearch();
  }

  async doInternalSearch(): Promise<void> {
    const search = ++this.searches;
    this.set({ searchItems: [], isConnected: true, onSearch: true, loading: true });
    const { searchText, currentLevelFilter } = this.state;
    const term = countsAsTerm(searchText) ? searchText : null;
    try {
      const { data } = await this.source.searchByTermAndDocumentType(
        this.documentTypeKey,
        term,
        searchLevelOf(currentLevelFilter),
      );
      if (search !== this.searches) return;
      this.set({ searchItems: data.documents, loading: false, isConnected: true });
    } catch (failure) {
      if (isCancellation(failure) || search !== this.searches) return;
      this.set({ loading: false, isConnected: gotReply(failure) });
    }
  }

  /** The chip strip's report: the one chip tapped, whose level the list is searched at. */
  onSelectedCurrentLevelFilterChange(chips: readonly FilterOption[]): void {
    if (chips.length === 0 || this.state.loading) return;
    const key = chips[0].selectedKey;
    this.state = {
      ...this.state,
      currentLevelFilter: key === null || key === undefined ? ALL_LEVELS : String(key),
    };
    void this.doInternalSearch();
  }

  /** The unsearched folder at all levels, loaded again (the screen empties its field). */
  handleRefresh(refreshing = true, loading = true): Promise<void> {
    this.stopTimer();
    this.searches += 1;
    this.source.cancelPending();
    this.set({
      onSearch: false,
      loading,
      refreshing,
      searchItems: [],
      searchText: null,
      currentLevelFilter: ALL_LEVELS,
      isConnected: true,
    });
    return this.initAndDataLoad();
  }

  handleRetryAction(): Promise<void> {
    return this.handleRefresh(false, true);
  }

  dispose(): void {
    this.stopTimer();
    this.source.cancelPending();
    this.disposed = true;
  }
}
