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
import { ListPager, type PagedRows } from '../../ui/list/listPager';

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

/** The list's own fields beside its rows and their paging: the search text and the filter in force. */
type ListingFields = Pick<ConversationsListState, 'searchTerm' | 'filterTypes' | 'tagIds' | 'tagObjs'>;

const initialFields = (): ListingFields => ({
  searchTerm: '',
  filterTypes: [DEFAULT_FILTER_TYPE],
  tagIds: null,
  tagObjs: [],
});

/** A request the HTTP client sent and saw fail (it has shown its toast); anything else is a fault of the app. */
const isFailedRequest = (failure: unknown): boolean =>
  (failure as { isAxiosError?: unknown } | null | undefined)?.isAxiosError === true;

const conversationKey = (row: Conversation): string => String(row.id);

/** The conversations' cursor rule: the page number, an empty page being the last. */
const nextConversationsPage = (page: number, rows: readonly Conversation[]): number | null =>
  rows.length === 0 ? null : page + 1;

/** How the list moves the unread counters when a row's unread mark changes. */
export type UnreadChange = 'lowered' | 'raised';

/**
 * The rows of the conversation list and where they come from: the plain listing page by page, its refresh of the
 * rows updated since the last refresh, or the search with its text and filter. Its pages go through the kit's
 * pager, one further page per drag of the list.
 *
 * Every request carries the listing it was asked for. A new search text, a filter, a pull-to-refresh or the
 * retry starts a new listing, so a reply of the listing shown before, or of an earlier search text, is dropped
 * when it comes late. Within one listing the plain listing's replies are merged by id as they come, and a
 * search's pages leave out the conversations already shown. A refresh while a search or filter is in force runs
 * the search again from page 1, whose rows replace those held.
 */
export class ConversationsListModel {
  private fields = initialFields();
  private current: ConversationsListState;
  private readonly pages: ListPager<Conversation, number>;
  /** The first page of the listing shown comes from the search, though text and filter are the plain ones. */
  private firstPageBySearch = false;
  /** Where the page last asked for came from: its rows are merged by that source's rule. */
  private pageSource: 'listing' | 'search' = 'listing';
  /** The lower bound of the next refresh: the screen's creation, then the last refresh that brought rows. */
  private lastUpdate: Date;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly source: ConversationsSource,
    private readonly onChange: (state: ConversationsListState) => void,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.lastUpdate = now();
    const model = this;
    this.pages = new ListPager<Conversation, number>(
      {
        first: 1,
        fetch: (page) => {
          const bySearch = this.firstPageBySearch || !this.onPlainListing();
          this.firstPageBySearch = false;
          this.pageSource = bySearch ? 'search' : 'listing';
          if (!bySearch) return source.getConversations(page).then((reply) => reply.conversations);
          const { searchTerm, filterTypes, tagIds } = this.fields;
          return source.search(searchTerm, page, filterTypes, tagIds).then((reply) => reply.conversations);
        },
        next: nextConversationsPage,
        keyOf: conversationKey,
        connectedAfter: gotReply,
        get merge() {
          return model.pageSource === 'listing' ? mergeConversations : undefined;
        },
        // A failed page of the plain listing ends its paging; a failed search page is asked again on a drag.
        get stopsOnFailure() {
          return model.pageSource === 'listing';
        },
        isQuiet: (failure) => this.pageSource === 'search' && isCancellation(failure),
        onFailure: (failure) => {
          if (this.pageSource === 'search') logError(failure, 'doSearchConverstions');
          else if (!isFailedRequest(failure)) logError(failure, 'getConversations');
        },
      },
      (rows) => this.show(rows),
    );
    this.current = { ...this.pages.state, ...this.fields };
  }

  get state(): ConversationsListState {
    return this.current;
  }

  /** Page 1 of the plain listing, when the screen opens. */
  start(): Promise<void> {
    return this.pages.loadPage();
  }

  /** The next page, or a refresh of what is shown: from the plain listing or the search, by what is in force. */
  getConversationsPage(refresh = false): Promise<void> {
    if (!refresh) return this.pages.loadPage();
    if (!this.onPlainListing()) return this.pages.reload({}, { keepRows: true });
    const updatedAfter = this.lastUpdate;
    return this.pages
      .catchUp(() => this.source.getConversations(1, updatedAfter).then((reply) => reply.conversations), {
        merge: mergeConversations,
        // A refresh that brings nothing opens the paging again.
        taken: (rows) => (rows.length === 0 ? { endReached: false } : {}),
      })
      .then((rows) => {
        if (rows !== null && rows.length > 0) this.lastUpdate = this.now();
      });
  }

  /** Every change of the search text: two characters search 800 ms after the last change, none searches with no text. */
  onChangeSearchText(text: string): void {
    this.stopTimer();
    const change = searchTextChange(text);
    if (change === 'none') return;
    this.fields = { ...this.fields, searchTerm: change === 'search' ? text : '' };
    this.firstPageBySearch = true;
    this.pages.startListing({ loading: true, firstLoad: change === 'search' });
    this.timer = setTimeout(() => {
      this.timer = null;
      this.pages.setFlags({ loading: true, firstLoad: true });
      void this.pages.loadPage();
    }, TYPING_PAUSE_MS);
  }

  /** The filter accepted in the sheet: searched at once, with the text in force. */
  onFilterAccepted(values: readonly FilterValue[], records: readonly BadgeTag[]): Promise<void> {
    this.stopTimer();
    const { filterTypes, tagIds } = splitFilterValues(values);
    this.fields = { ...this.fields, filterTypes, tagIds, tagObjs: [...records] };
    this.firstPageBySearch = true;
    return this.pages.reload({ loading: true, firstLoad: true });
  }

  /**
   * Pull-to-refresh (with its spinner) and the offline view's retry (without): the text and the filter go, and
   * page 1 of the plain listing comes.
   */
  reset({ refreshing }: { refreshing: boolean }): Promise<void> {
    this.stopTimer();
    this.fields = initialFields();
    this.firstPageBySearch = false;
    return this.pages.reload({ refreshing, loading: true, firstLoad: true });
  }

  /** The user began to drag the list: one further page may be asked for. */
  beginDrag(): void {
    this.pages.beginDrag();
  }

  /** The end of the rows came near: the next page, at most one per drag, until the end is reached. */
  handleLoadMore(): Promise<void> {
    return this.pages.loadMoreAfterDrag();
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
    this.pages.setRows(data);
    return unread ? 'raised' : 'lowered';
  }

  /** The tags the chat set on a conversation. */
  changeConversationTags(id: unknown, tags: ConversationTag[]): void {
    const index = this.current.data.findIndex((row) => sameId(row.id, id));
    if (index < 0) return;
    const data = [...this.current.data];
    data[index] = { ...data[index], tags };
    this.pages.setRows(data);
  }

  /** A conversation the user left or archived in the chat. */
  removeConversationFromList(id: unknown): void {
    const data = this.current.data.filter((row) => !sameId(row.id, id));
    if (data.length !== this.current.data.length) this.pages.setRows(data);
  }

  /** The screen closes: the search waiting for its time is not sent. */
  dispose(): void {
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private onPlainListing(): boolean {
    return isOnDefaultSearch(this.fields);
  }

  private show(rows: PagedRows<Conversation>): void {
    this.current = { ...rows, ...this.fields };
    this.onChange(this.current);
  }
}
