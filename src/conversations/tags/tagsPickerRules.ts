/** The tag picker's selection and search, without drawing. */
import type { ConversationTag } from '../../records/conversation';

type TagId = number | string;

/** A tag's id leaves the selection when there, else joins it at the end. */
export function toggledSelection(selected: readonly TagId[], id: TagId): TagId[] {
  return selected.includes(id) ? selected.filter((entry) => entry !== id) : [...selected, id];
}

/** The tags whose lower-case name holds the lower-case text (not trimmed); every tag for no text. */
export function tagsMatching(tags: readonly ConversationTag[], text: string): ConversationTag[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...tags];
  return tags.filter((tag) => (typeof tag.name === 'string' ? tag.name : '').toLowerCase().includes(wanted));
}

/** The panel opens again this long after the tag form has saved a new tag. */
export const REOPEN_AFTER_CREATE_MS = 1000;
