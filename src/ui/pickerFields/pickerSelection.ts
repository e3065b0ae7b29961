/**
 * The chips of the recipient field and the ticks of the multiple-choice field. Ids compare as text: the number
 * 7 and the text "7" are one id.
 */
export type ItemId = string | number;

const sameId = (first: ItemId, second: ItemId) => String(first) === String(second);

/**
 * Adds the nodes of a recipient pick to the chips: the pick's ids in its own order (whole numbers first, rising,
 * then the others), each node only when no chip has its id yet. No pick adds nothing.
 */
export function addPickedNodes<T extends { id: ItemId }>(
  chips: readonly T[],
  picked: Readonly<Record<string, T>> | null | undefined,
): T[] {
  const next = [...chips];
  for (const id of Object.keys(picked ?? {})) {
    const node = picked![id];
    if (node && !next.some((chip) => sameId(chip.id, node.id))) next.push(node);
  }
  return next;
}

/** Takes out every chip with the node's id. */
export function removePickedNode<T extends { id: ItemId }>(chips: readonly T[], node: { id: ItemId }): T[] {
  return chips.filter((chip) => !sameId(chip.id, node.id));
}

/** Ticks an id that is not in the list (at its end) and unticks one that is. */
export function toggleItemId(ids: readonly ItemId[], id: ItemId): ItemId[] {
  return ids.some((held) => sameId(held, id)) ? ids.filter((held) => !sameId(held, id)) : [...ids, id];
}

export const isItemTicked = (ids: readonly ItemId[], id: ItemId) => ids.some((held) => sameId(held, id));

export interface ChoiceItem {
  id: ItemId;
  name: string;
}

/** The confirmed items in the order they were ticked; an id no item has gives nothing. */
export function confirmedItems<T extends ChoiceItem>(items: readonly T[], ids: readonly ItemId[]): T[] {
  return ids.flatMap((id) => items.filter((item) => sameId(item.id, id)).slice(0, 1));
}
