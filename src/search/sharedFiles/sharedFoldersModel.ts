/**
 * The folders screen's state: the community's document types, and the search over all its documents, which waits
 * for a pause in typing and a term of two characters. A search still out when the field drops under two characters
 * is cancelled, so that its late reply never lands under the folders.
 */
import { isCancellation } from '../../api/ApiClient';
import type { SharedDocument, SharedDocumentType } from '../../records/sharedFile';
import { countsAsTerm, gotReply, SEARCH_DELAY_MS } from './sharedFilesRules';

export interface SharedFoldersState {
  documentTypes: SharedDocumentType[];
  /** False: the folders are listed; true: the rows of the last search. */
  onSearch: boolean;
  searchItems: SharedDocument[];
  /** The last text that counted as a term, as typed. */
  searchText: string | null;
  loading: boolean;
  refreshing: boolean;
  isConnected: boolean;
}

/** What the model asks of the shared files' service. */
export interface SharedFoldersSource {
  getDocumentTypes(): Promise<{ data: { document_types: SharedDocumentType[] } }>;
  searchByTerm(term: string): Promise<{ data: { documents: SharedDocument[] } }>;
  cancelPending(): void;
}

export const initialFoldersState = (): SharedFoldersState => ({
  documentTypes: [],
  onSearch: false,
  searchItems: [],
  searchText: null,
  loading: true,
  refreshing: false,
  isConnected: true,
});

export class SharedFoldersModel {
  state: SharedFoldersState = initialFoldersState();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  /** Counts the searches sent, so that only the reply of the latest one counts. */
  private searches = 0;
  /** Counts the loads of the folders, so that a reply of a load before a refresh is dropped. */
  private loads = 0;

  constructor(
    private readonly source: SharedFoldersSource,
    private readonly onChange: (state: SharedFoldersState) => void,
  ) {}

  private set(change: Partial<SharedFoldersState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }

  async initAndDataLoad(): Promise<void> {
    const load = ++this.loads;
    try {
      const { data } = await this.source.getDocumentTypes();
      if (load !== this.loads) return;
      this.set({ documentTypes: data.document_types, loading: false, refreshing: false });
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
    // Back to the folders at once; a search already out is let go with its reply.
    this.searches += 1;
    this.source.cancelPending();
    this.set({ loading: false, onSearch: false, searchText: null, searchItems: [] });
  }

  async doInternalSearch(): Promise<void> {
    const term = this.state.searchText;
    if (term === null) return;
    const search = ++this.searches;
    this.set({ searchItems: [], isConnected: true, onSearch: true, loading: true });
    try {
      const { data } = await this.source.searchByTerm(term);
      if (search !== this.searches) return;
      this.set({ searchItems: data.documents, loading: false, isConnected: true });
    } catch (failure) {
      if (isCancellation(failure) || search !== this.searches) return;
      this.set({ loading: false, isConnected: gotReply(failure) });
    }
  }

  /** Back to the folders, loaded again; the field keeps its text. */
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
