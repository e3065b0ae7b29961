import type { FlashListRef } from '@shopify/flash-list';

/** The list's stored place of the row at an index, as FlashList's `getLayout` gives it (the list's own record). */
export type RowLayoutAt = FlashListRef<unknown>['getLayout'];

/**
 * How many rows came in above the rows the list shows, when `next` is `shown` with older rows put before it and
 * nothing else changed; 0 for any other change (newer rows, a message replaced, the first page).
 */
export function rowsPutBefore<T>(shown: readonly T[], next: readonly T[], keyOf: (row: T) => string): number {
  const added = next.length - shown.length;
  if (shown.length === 0 || added <= 0) return 0;
  if (keyOf(next[added]) !== keyOf(shown[0])) return 0;
  if (keyOf(next[next.length - 1]) !== keyOf(shown[shown.length - 1])) return 0;
  return added;
}

/**
 * FlashList keeps the sizes it measured by index, so when older rows come in above, every row would take the
 * size of the row that stood `added` places before it, and the list would measure and place all of them again
 * while the user scrolls. Called before the list draws the longer data: each row keeps its own measured size,
 * the rows that came in take the list's estimate, and the positions follow from the sizes. The list's anchor on
 * the first visible row then moves by the new rows' estimated height, which keeps what the user sees in place.
 * The last `added` rows, past the list's old length, are measured again when they are drawn.
 */
export function carryRowLayouts(layoutAt: RowLayoutAt, shownCount: number, added: number): void {
  if (added <= 0 || shownCount === 0) return;
  const sizes: { height: number; measured: boolean }[] = [];
  for (let index = 0; index < shownCount; index += 1) {
    const layout = layoutAt(index);
    if (!layout) return;
    sizes.push({ height: layout.height, measured: layout.isHeightMeasured === true });
  }
  for (let index = shownCount - 1; index >= 0; index -= 1) {
    const layout = layoutAt(index)!;
    if (index >= added) {
      layout.height = sizes[index - added].height;
      layout.isHeightMeasured = sizes[index - added].measured;
    } else {
      layout.isHeightMeasured = false;
    }
  }
  let top = layoutAt(0)?.y ?? 0;
  for (let index = 0; index < shownCount; index += 1) {
    // An unmeasured row takes the list's estimate as it is read.
    const layout = layoutAt(index)!;
    layout.y = top;
    top += layout.height;
  }
}

/**
 * The chat's rows as the list is handed them: each new set of rows is compared with the last one, and an older
 * page put before it carries the list's measured sizes along (see `carryRowLayouts`) before the list draws it.
 */
export class OlderRowsLayout<T> {
  private shown: readonly T[] = [];
  private list: Pick<FlashListRef<T>, 'getLayout'> | null = null;

  constructor(private readonly keyOf: (row: T) => string) {}

  /** The list's reference, as React hands it over. */
  attach = (list: Pick<FlashListRef<T>, 'getLayout'> | null): void => {
    this.list = list;
  };

  /** Called with the rows about to be drawn; gives them back. */
  next(rows: readonly T[]): readonly T[] {
    const list = this.list;
    if (list && rows !== this.shown)
      carryRowLayouts(
        (index) => list.getLayout(index),
        this.shown.length,
        rowsPutBefore(this.shown, rows, this.keyOf),
      );
    this.shown = rows;
    return rows;
  }
}
