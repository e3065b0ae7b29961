/**
 * What the conversation list decides without drawing: which listing a page comes from, how a reply joins the rows
 * held, how a chosen filter splits into filter types and tags, the filter's options, the row's time text and the
 * order of tag badges.
 */
import moment, { type Moment } from 'moment-timezone';

import {
  ARCHIVED_FILTER_TYPE,
  CREATED_BY_ME_FILTER_TYPE,
  DEFAULT_FILTER_TYPE,
  UNREAD_FILTER_TYPE,
} from '../../api/ConversationsAPI';
import { t } from '../../core/i18n/I18nUtil';
import { isNumeric } from '../../core/text';
import type { Conversation, ConversationTag } from '../../records/conversation';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { isSearchLength } from '../../ui/input/typingPause';

/** A chosen filter value: a filter type, or the id of one of the user's tags. */
export type FilterValue = string | number;

/** A tag badge: a tag of the user's, or a filter type shown as one. */
export interface BadgeTag {
  id?: FilterValue;
  name?: string | null;
  color?: string | null;
  /** The badge's ground, in place of `color`. */
  secundaryColor?: string | null;
  textColor?: string | null;
}

/** An option of the filter sheet. */
export interface FilterOption extends BadgeTag {
  id: FilterValue;
  name: string;
}

/** What the list is asked to show: the search text as typed, the filter types and the tags, in the order chosen. */
export interface ListingQuery {
  searchTerm: string;
  filterTypes: readonly string[] | null;
  tagIds: readonly FilterValue[] | null;
}

/**
 * The plain listing (no search text, "default" as the first filter type, no tag): its pages and refreshes come
 * from "/conversations"; anything else from the search.
 */
export function isOnDefaultSearch({ searchTerm, filterTypes, tagIds }: ListingQuery): boolean {
  return (
    searchTerm === '' &&
    filterTypes != null &&
    filterTypes[0] === DEFAULT_FILTER_TYPE &&
    (tagIds == null || tagIds.length === 0)
  );
}

/** A whole number, as text or as a number: the id of a tag rather than a filter type. */
export const isTagId = (value: FilterValue): boolean =>
  typeof value === 'number' ? Number.isInteger(value) : isNumeric(value);

/** The chosen values split, each keeping its order: tag ids apart from filter types. */
export function splitFilterValues(values: readonly FilterValue[]): {
  filterTypes: string[];
  tagIds: FilterValue[];
} {
  const filterTypes: string[] = [];
  const tagIds: FilterValue[] = [];
  for (const value of values) {
    if (isTagId(value)) tagIds.push(value);
    else filterTypes.push(String(value));
  }
  return { filterTypes, tagIds };
}

/** The values in force, as the filter button and the next opening of the sheet read them. */
export const selectedFilterValuesOf = (
  filterTypes: readonly string[] | null,
  tagIds: readonly FilterValue[] | null,
): FilterValue[] => [...(filterTypes ?? []), ...(tagIds ?? [])];

/** The filter button's dot: any filter but "default" alone. */
export const showsFilterDot = (values: readonly FilterValue[] | null | undefined): boolean =>
  values != null && values.length > 0 && !(values.length === 1 && values[0] === DEFAULT_FILTER_TYPE);

/** The strip above the rows shows the chosen filter unless it is "default" alone. */
export const showsFilterStrip = (tags: readonly BadgeTag[]): boolean =>
  tags.length > 0 && !(tags.length === 1 && tags[0].id === DEFAULT_FILTER_TYPE);

/** Ids of rows and of the chat's callbacks match as texts: a number and its text are one id. */
export const sameId = (first: unknown, second: unknown): boolean => String(first) === String(second);

/**
 * The rows held with a reply joined in: a reply row takes the place of the held row of its id, field by field
 * (its `tags` replace the held ones whole, so a removed tag goes), other reply rows are added and held rows the
 * reply lacks stay. Then the latest message first, comparing the times as the server writes them; rows of equal
 * time by ascending id, and a row without a time ahead of all.
 */
export function mergeConversations(
  held: readonly Conversation[],
  reply: readonly Conversation[],
): Conversation[] {
  const byId = new Map<string, Conversation>();
  for (const row of held) byId.set(String(row.id), row);
  for (const row of reply) {
    const key = String(row.id);
    const before = byId.get(key);
    byId.set(key, before ? { ...before, ...row } : row);
  }
  return sortConversations([...byId.values()]);
}

const idOrder = (first: Conversation, second: Conversation): number => {
  const a = Number(first.id);
  const b = Number(second.id);
  if (Number.isFinite(a) && Number.isFinite(b)) return a - b;
  return String(first.id).localeCompare(String(second.id));
};

/** Latest message first; equal times by ascending id; rows without a time first. */
export function sortConversations(rows: Conversation[]): Conversation[] {
  const time = (row: Conversation) =>
    typeof row.last_message_sent_at === 'string' && row.last_message_sent_at !== ''
      ? row.last_message_sent_at
      : null;
  return rows.sort(idOrder).sort((first, second) => {
    const a = time(first);
    const b = time(second);
    if (a === b) return 0;
    if (a === null) return -1;
    if (b === null) return 1;
    return a < b ? 1 : -1;
  });
}

/** The empty list's text: "no conversations yet" on the plain listing, else "nothing matches". */
export function emptyListTextKey({ searchTerm, filterTypes, tagIds }: ListingQuery): string {
  const plain =
    searchTerm.length <= 1 &&
    (tagIds == null || tagIds.length === 0) &&
    (filterTypes == null || filterTypes.length === 0 || filterTypes.includes(DEFAULT_FILTER_TYPE));
  return plain
    ? 'screens.conversationsListScreen.listEmpty'
    : 'screens.conversationsListScreen.listEmptySearch';
}

/** What a change of the search text does: search that text, search with no text, or nothing. */
export function searchTextChange(text: string): 'search' | 'clear' | 'none' {
  if (isSearchLength(text)) return 'search';
  if (text === '') return 'clear';
  return 'none';
}

// ---- The filter sheet -----------------------------------------------------------------------------------

const { colors } = GeneralStyleValues;

/** The filter types offered before the user's tags, always in this order, named in the language in force. */
export function pseudoTags(): FilterOption[] {
  return [
    {
      id: DEFAULT_FILTER_TYPE,
      name: t('screens.conversationTagFilter.defaultFilter'),
      color: colors.corvaneColorBaseBlue,
      secundaryColor: colors.corvaneColorBaseBlue,
    },
    {
      id: UNREAD_FILTER_TYPE,
      name: t('screens.conversationTagFilter.unreadFilter'),
      color: '#EAF2FD',
      secundaryColor: '#EAF2FD',
      textColor: '#000000',
    },
    {
      id: CREATED_BY_ME_FILTER_TYPE,
      name: t('screens.conversationTagFilter.createdBeMyFilter'),
      color: '#f242f5',
      secundaryColor: '#f242f5',
    },
    {
      id: ARCHIVED_FILTER_TYPE,
      name: t('screens.conversationTagFilter.archivedFilter'),
      color: '#8E9093',
    },
  ];
}

/** Every option of the sheet: the filter types, then the user's tags in the server's order. */
export const filterOptionsOf = (tags: readonly ConversationTag[]): FilterOption[] => [
  ...pseudoTags(),
  ...tags.map((tag) => ({ ...tag, name: typeof tag.name === 'string' ? tag.name : '' })),
];

/** The options whose name holds the typed text, both lower-cased; the text is not trimmed. */
export function searchFilterOptions(options: readonly FilterOption[], text: string): FilterOption[] {
  const wanted = text.toLowerCase();
  return options.filter((option) => option.name.toLowerCase().includes(wanted));
}

/** A tap on an option: off when chosen, else chosen after the others. */
export const toggleFilterValue = (chosen: readonly FilterValue[], value: FilterValue): FilterValue[] =>
  chosen.includes(value) ? chosen.filter((entry) => entry !== value) : [...chosen, value];

/** The chosen options as records, in the order of the options. */
export const chosenOptions = (options: readonly FilterOption[], chosen: readonly FilterValue[]) =>
  options.filter((option) => chosen.includes(option.id));

// ---- The row ----------------------------------------------------------------------------------------------

/**
 * When the last message was sent, against now in the community's zone: the time on its day, the day and month
 * within the year, else the whole date; nothing without a time.
 */
export function lastMessageSentAtText(sentAt: string | null | undefined, now: Moment = moment()): string {
  if (!sentAt) return '';
  const sent = moment(sentAt);
  if (!sent.isValid()) return '';
  if (sent.isSame(now, 'day')) {
    return sent.format(t('screens.conversationListItem.lastMessageSentAtTextSameDayFormat'));
  }
  if (sent.isSame(now, 'year')) {
    return sent.format(t('screens.conversationListItem.lastMessageSentAtTextFormat'));
  }
  return sent.format(t('dates.shortFormat'));
}

/** Badges by name, comparing character codes (capitals first); equal names keep their order. */
export function sortTagsByName<T extends BadgeTag>(tags: readonly T[]): T[] {
  const name = (tag: T) => (typeof tag.name === 'string' ? tag.name : '');
  return [...tags].sort((first, second) => {
    const a = name(first);
    const b = name(second);
    return a < b ? -1 : a > b ? 1 : 0;
  });
}
