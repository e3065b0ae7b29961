/**
 * The folders screen's state: the community's document types, and the search over all its documents, which waits
 * for a pause in typing and a term of two characters. A search still out when the field drops under two characters
 * is cancelled, so that its late reply never lands under the folders.
 */
import type { SharedDocument, SharedDocumentType } from '../../records/sharedFile';
import { SharedSearchModel, type SharedSearchState } from './sharedSearchModel';

export interface SharedFoldersState extends SharedSearchState {
  documentTypes: SharedDocumentType[];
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

export class SharedFoldersModel extends SharedSearchModel<SharedFoldersState, SharedFoldersSource> {
  constructor(source: SharedFoldersSource, onChange: (state: SharedFoldersState) => void) {
    super(initialFoldersState(), source, onChange);
  }

  initAndDataLoad(): Promise<void> {
    return this.load(async () => {
      const { data } = await this.source.getDocumentTypes();
      return { documentTypes: data.document_types };
    });
  }

  onChangeSearchText(text: string): void {
    if (this.waitForTerm(text)) return;
    // Back to the folders at once; a search already out is let go with its reply.
    this.dropSearch();
    this.set({ loading: false, onSearch: false, searchText: null, searchItems: [] });
  }

  doInternalSearch(): Promise<void> {
    const term = this.state.searchText;
    if (term === null) return Promise.resolve();
    return this.search(async () => (await this.source.searchByTerm(term)).data.documents);
  }

  /** Back to the folders, loaded again; the field keeps its text. */
  handleRefresh(refreshing = true, loading = true): Promise<void> {
    return this.reload(refreshing, loading);
  }
}
