import { isCancellation } from '../../api/ApiClient';
import { DEFAULT_FILTER_TYPE } from '../../api/ConversationsAPI';
import { gotReply } from '../../api/replyFailures';
import { logError } from '../../core/log';
import type { Conversation, ConversationTag } from '../../records/conversation';
import {
  isOnDefaultSearch,
  mergeConversations,
  sameId,
  searchTextChange,
  splitFilterValues,
  type BadgeTag,
  type FilterValue,
} from './conversationsListRules';
import { TYPING_PAUSE_MS } from '../../ui/input/typingPause';
import { LatestLoad } from '../../core/latestLoad';

/** What the list shows; every change hands a new record to the listener. */
export interface ConversationsListState {
  data: Conversation[];
  searchTerm: string;
  filterTypes: string[];
  tagIds: FilterValue[] | null;
  /** The chosen filter as badges, above the rows. */
  tagObjs: BadgeTag[];
  loading: boolean;
  /** The request under way replaces the whole list: the placeholder shows. */
  firstLoad: boolean;
  refreshing: boolean;
  endReached: boolean;
  isConnected: boolean;
}

type Page = Promise<{ conversations: Conversation[] }>;

/** The requests of the list, as `ConversationsAPI` sends them; a search cancels the previous search. */
export interface ConversationsSource {
  getConversations(page: number, updatedAfter?: Date | null): Page;
  search(term: string, page: number, filterTypes: string[] | null, tagIds: FilterValue[] | null): Page;
}

const initialState = (): ConversationsListState => ({
  data: [],
  searchTerm: '',
  filterTypes: [DEFAULT_FILTER_TYPE],
  tagIds: null,
  tagObjs: [],
  loading: true,
  firstLoad: true,
  refreshing: false,
  endReached: false,
  isConnected: true,
});

const SETTLED = { loading: false, firstLoad: false, refreshing: false } as const;

/** A request the HTTP client sent and saw fail (it has shown its toast); anything else is a fault of the app. */
const isFailedRequest = (failure: unknown): boolean =>
  (failure as { isAxiosError?: unknown } | null | undefined)?.isAxiosError === true;

/** How the list moves the unread counters when a row's unread mark changes. */
export type UnreadChange = 'lowered' | 'raised';

/**
 * The rows of the conversation list and where they come from: the plain listing page by page, its refresh of the
 * rows updated since the last refresh, or the search with its text and filter.
 *
 * Every request carries the listing it was asked for. A new search text, a filter, a pull-to-refresh or the
 * retry starts a new listing, so a reply of the listing shown before, or of an earlier search text, is dropped
 * when it comes late. Within one listing the plain listing's replies are
 * merged by id as they come. A refresh while a search or filter is in force runs the search again from page 1,
 * whose rows replace those held.
 */
export class ConversationsListModel {
  private current = initialState();
  /** One load for each listing: a new search text, a filter, a refresh of a search, a reset. */
  private readonly listings = new LatestLoad();
  private currentPage = 1;
  /** The lower bound of the next refresh: the screen's creation, then the last refresh that brought rows. */
  private lastUpdate: Date;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Set after each further page; cleared when the user drags the list. */
  private endReachedDuringMomentum = true;

  constructor(
    private readonly source: ConversationsSource,
    private readonly onChange: (state: ConversationsListState) => void,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.lastUpdate = now();
  }

  get state(): ConversationsListState {
    return this.current;
  }

  /** Page 1 of the plain listing, when the screen opens. */
  start(): Promise<void> {
    return this.getConversationsPage();
  }

  /** The next page, or a refresh of what is shown: from the plain listing or the search, by what is in force. */
  getConversationsPage(refresh = false): Promise<void> {
    if (!isOnDefaultSearch(this.current)) {
      if (!refresh) return this.doSearch();
      this.currentPage = 1;
      this.listings.start();
      return this.doSearch({ keepRows: true });
    }
    const listing = this.listings.current();
    const asked = refresh
      ? this.source.getConversations(1, this.lastUpdate)
      : this.source.getConversations(this.currentPage);
    return asked.then(
      ({ conversations }) => {
        if (!this.listings.isCurrent(listing)) return;
        if (conversations.length === 0) {
          this.update({ ...SETTLED, endReached: !refresh });
          return;
        }
        if (refresh) this.lastUpdate = this.now();
        this.update({ ...SETTLED, data: mergeConversations(this.current.data, conversations) });
      },
      (failure: unknown) => {
        if (!this.listings.isCurrent(listing)) return;
        this.update({ ...SETTLED, endReached: true, isConnected: gotReply(failure) });
        if (!isFailedRequest(failure)) logError(failure, 'getConversations');
      },
    );
  }

  /**
   * The search for the page in force, with the text and the filter in force. Page 1 replaces the rows, showing
   * the placeholder until it comes, except for a refresh (`keepRows`), whose rows stay until its reply.
   */
  doSearch({ keepRows = false }: { keepRows?: boolean } = {}): Promise<void> {
    const listing = this.listings.current();
    const page = this.currentPage;
    if (!keepRows) this.update(page === 1 ? { loading: true, firstLoad: true } : { loading: true });
    const { searchTerm, filterTypes, tagIds } = this.current;
    return this.source.search(searchTerm, page, filterTypes, tagIds).then(
      ({ conversations }) => {
        if (!this.listings.isCurrent(listing)) return;
        if (conversations.length === 0) {
          this.update({ ...SETTLED, endReached: true, ...(page === 1 ? { data: [] } : {}) });
          return;
        }
        const data = page === 1 ? conversations : [...this.current.data, ...conversations];
        this.update({ ...SETTLED, data });
      },
      (failure: unknown) => {
        if (!this.listings.isCurrent(listing)) return;
        if (isCancellation(failure)) {
          this.update({ loading: false, refreshing: false, isConnected: true });
          return;
        }
        this.update({ loading: false, refreshing: false, isConnected: gotReply(failure) });
        logError(failure, 'doSearchConverstions');
      },
    );
  }

  /** Every change of the search text: two characters search 800 ms after the last change, none searches with no text. */
  onChangeSearchText(text: string): void {
    this.stopTimer();
    const change = searchTextChange(text);
    if (change === 'none') return;
    this.currentPage = 1;
    this.listings.start();
    this.update(
      change === 'search'
        ? { searchTerm: text, data: [], loading: true, firstLoad: true }
        : { searchTerm: '', data: [], loading: true, firstLoad: false },
    );
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.doSearch();
    }, TYPING_PAUSE_MS);
  }

  /** The filter accepted in the sheet: searched at once, with the text in force. */
  onFilterAccepted(values: readonly FilterValue[], records: readonly BadgeTag[]): Promise<void> {
    const { filterTypes, tagIds } = splitFilterValues(values);
    this.currentPage = 1;
    this.listings.start();
    this.update({ filterTypes, tagIds, tagObjs: [...records], data: [], loading: true, firstLoad: true });
    return this.doSearch();
  }

  /**
   * Pull-to-refresh (with its spinner) and the offline view's retry (without): the text and the filter go, and
   * page 1 of the plain listing comes.
   */
  reset({ refreshing }: { refreshing: boolean }): Promise<void> {
    this.stopTimer();
    this.currentPage = 1;
    this.listings.start();
    this.endReachedDuringMomentum = true;
    this.update({
      ...initialState(),
      refreshing,
      loading: true,
      firstLoad: true,
    });
    return this.getConversationsPage();
  }

  /** The user began to drag the list: one further page may be asked for. */
  beginDrag(): void {
    this.endReachedDuringMomentum = false;
  }

  /** The end of the rows came near: the next page, at most one per drag, until the end is reached. */
  handleLoadMore(): Promise<void> {
    if (this.current.endReached || this.endReachedDuringMomentum) return Promise.resolve();
    this.currentPage += 1;
    this.endReachedDuringMomentum = true;
    this.update({ loading: true });
    return this.getConversationsPage();
  }

  /**
   * A row's unread mark set by the chat (or by opening it): what the counters are to do, or null when no row has
   * that id or the mark is already so.
   */
  changeUnreadFlag(id: unknown, unread: boolean): UnreadChange | null {
    const index = this.current.data.findIndex((row) => sameId(row.id, id));
    const row = this.current.data[index];
    if (!row || (row.unread === true) === unread) return null;
    const data = [...this.current.data];
    data[index] = { ...row, unread };
    this.update({ data });
    return unread ? 'raised' : 'lowered';
  }

  /** The tags the chat set on a conversation. */
  changeConversationTags(id: unknown, tags: ConversationTag[]): void {
    const index = this.current.data.findIndex((row) => sameId(row.id, id));
    if (index < 0) return;
    const data = [...this.current.data];
    data[index] = { ...data[index], tags };
    this.update({ data });
  }

  /** A conversation the user left or archived in the chat. */
  removeConversationFromList(id: unknown): void {
    const data = this.current.data.filter((row) => !sameId(row.id, id));
    if (data.length !== this.current.data.length) this.update({ data });
  }

  /** The screen closes: the search waiting for its time is not sent. */
  dispose(): void {
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private update(change: Partial<ConversationsListState>): void {
    this.current = { ...this.current, ...change };
    this.onChange(this.current);
  }
}
