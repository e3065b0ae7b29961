/**
 * What both shared documents' lists do alike around their search: a term waits for a pause in typing, every
 * search is a listing of the kit's pager (one page, every document in it once) so that only the newest one's
 * reply is shown, a cancelled search says nothing, a load's reply from before a refresh is dropped, and nothing
 * is told to the screen once it has gone.
 */
import { isCancellation } from '../../api/ApiClient';
import type { SharedDocument } from '../../records/sharedFile';
import { gotReply } from '../../api/replyFailures';
import { countsAsTerm, searchTermOf } from './sharedFilesRules';
import { TYPING_PAUSE_MS } from '../../ui/input/typingPause';
import { LatestLoad } from '../../core/latestLoad';
import { ListPager } from '../../ui/list/listPager';

const documentKey = (document: SharedDocument): string => String(document.id);

export interface SharedSearchState {
  /** False: the list's own rows; true: the rows of the last search. */
  onSearch: boolean;
  searchItems: SharedDocument[];
  /** The last text that counted as a term, as typed but for what a search cannot send (`searchTermOf`). */
  searchText: string | null;
  loading: boolean;
  refreshing: boolean;
  isConnected: boolean;
}

export abstract class SharedSearchModel<
  S extends SharedSearchState,
  Source extends { cancelPending(): void },
> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  /** The request of the search in force. */
  private request: () => Promise<SharedDocument[]> = () => Promise.resolve([]);
  /** The searches sent, each a listing of one page: only the reply of the latest one counts. */
  private readonly searches = new ListPager<SharedDocument, null>(
    {
      first: null,
      fetch: () => this.request(),
      // A search's reply holds every document found: there is no further page.
      next: () => null,
      keyOf: documentKey,
      connectedAfter: gotReply,
      isQuiet: isCancellation,
    },
    ({ data, loading, isConnected }) => this.setShared({ searchItems: data, loading, isConnected }),
  );
  /** The loads of the list's own rows: a reply of a load before a refresh is dropped. */
  private readonly loads = new LatestLoad();

  constructor(
    public state: S,
    protected readonly source: Source,
    private readonly onChange: (state: S) => void,
  ) {}

  abstract doInternalSearch(): Promise<void>;

  protected set(change: Partial<S>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }

  /** A change of the fields every list's state has. */
  private setShared(change: Partial<SharedSearchState>): void {
    this.set(change as Partial<S>);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * A text of two characters or more is kept as the term and searched after the pause in typing (true); a shorter
   * one is not (false), and the caller does what it does at once.
   */
  protected waitForTerm(text: string): boolean {
    this.stopTimer();
    const term = searchTermOf(text);
    if (!countsAsTerm(term)) return false;
    this.state = { ...this.state, searchText: term };
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.doInternalSearch();
    }, TYPING_PAUSE_MS);
    return true;
  }

  /** Sends a search, its rows shown only if no other search was sent or dropped meanwhile. */
  protected search(request: () => Promise<SharedDocument[]>): Promise<void> {
    this.request = request;
    if (!this.disposed) this.state = { ...this.state, onSearch: true };
    return this.searches.reload({ loading: true });
  }

  /** Lets the search still out go, with its reply. */
  protected dropSearch(): void {
    this.searches.drop();
    this.source.cancelPending();
  }

  /** Loads the list's own rows; the change the request gives is taken only if no later load began. */
  protected async load(request: () => Promise<Partial<S>>): Promise<void> {
    const load = this.loads.start();
    try {
      const change = await request();
      if (!this.loads.isCurrent(load)) return;
      this.set({ ...change, loading: false, refreshing: false });
    } catch (failure) {
      if (!this.loads.isCurrent(load)) return;
      this.setShared({ loading: false, refreshing: false, isConnected: gotReply(failure) });
    }
  }

  abstract initAndDataLoad(): Promise<void>;

  /** Back to the list's own rows, loaded again, with `change` (what else a reload resets). */
  protected reload(refreshing: boolean, loading: boolean, change: Partial<S> = {}): Promise<void> {
    this.stopTimer();
    this.dropSearch();
    this.setShared({
      onSearch: false,
      loading,
      refreshing,
      searchItems: [],
      searchText: null,
      ...change,
      isConnected: true,
    });
    return this.initAndDataLoad();
  }

  abstract handleRefresh(refreshing?: boolean, loading?: boolean): Promise<void>;

  handleRetryAction(): Promise<void> {
    return this.handleRefresh(false, true);
  }

  dispose(): void {
    this.stopTimer();
    this.source.cancelPending();
    this.disposed = true;
  }
}
