/**
 * The state of one folder's screen: its documents and the school's levels, loaded together; the search within the
 * folder by a term (after a pause in typing) and by the chosen level chip. A reload goes back to all levels, as the
 * chip strip it draws afresh shows.
 */
import type { SchoolLevel, SharedDocument } from '../../records/sharedFile';
import type { FilterOption } from '../../ui/filters/filterOptions';
import {
  ALL_LEVELS,
  buildLevelFilter,
  countsAsTerm,
  searchLevelOf,
  type LevelFilter,
} from './sharedFilesRules';
import { SharedSearchModel, type SharedSearchState } from './sharedSearchModel';

export interface SharedFilesState extends SharedSearchState {
  /** All documents of the folder, from the last load; null before it. */
  documents: SharedDocument[] | null;
  currentLevelFilter: LevelFilter;
  filterOptions: FilterOption[];
  filterData: SchoolLevel[] | undefined;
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

export class SharedFilesModel extends SharedSearchModel<SharedFilesState, SharedFilesSource> {
  constructor(
    private readonly documentTypeKey: string,
    private readonly allLevelsLabel: string,
    source: SharedFilesSource,
    onChange: (state: SharedFilesState) => void,
  ) {
    super(initialFilesState(), source, onChange);
  }

  initAndDataLoad(): Promise<void> {
    return this.load(async () => {
      const [documents, levels] = await Promise.all([
        this.source.searchByDocumentType(this.documentTypeKey),
        this.source.getLevelsList(),
      ]);
      return {
        filterOptions: buildLevelFilter(levels.data, this.allLevelsLabel),
        documents: documents.data.documents,
        filterData: levels.data,
        loadCount: this.state.loadCount + 1,
      };
    });
  }

  onChangeSearchText(text: string): void {
    if (this.waitForTerm(text)) return;
    // Fewer than two characters (an emptied field too): the whole folder at the chosen level, at once.
    this.set({ loading: false, onSearch: false, searchText: null, searchItems: [] });
    void this.doInternalSearch();
  }

  doInternalSearch(): Promise<void> {
    return this.search(async () => {
      const { searchText, currentLevelFilter } = this.state;
      const term = countsAsTerm(searchText) ? searchText : null;
      const { data } = await this.source.searchByTermAndDocumentType(
        this.documentTypeKey,
        term,
        searchLevelOf(currentLevelFilter),
      );
      return data.documents;
    });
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
    return this.reload(refreshing, loading, { currentLevelFilter: ALL_LEVELS });
  }
}
