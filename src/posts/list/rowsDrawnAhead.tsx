import { useFlashListContext, type ListRenderItem } from '@shopify/flash-list';
import { useLayoutEffect, type ReactNode } from 'react';

type ListContext = NonNullable<ReturnType<typeof useFlashListContext>>;

/**
 * The rows the list draws before it has measured them, in the browser. There the list takes each scroll position
 * from the time-sliced scroll view's passive effect, which React runs just before the list's row collection draws
 * again after a commit of the list; so that drawing already holds the rows for the new position, but the list
 * measures rows only when it commits itself. Each such row would then report its size later, from its layout
 * event, and the list would draw again in one blocking piece on a later frame. Instead, once the row collection has
 * committed, the list lays out again at once, before those rows are painted.
 */
export class RowsDrawnAhead {
  private readonly rows = new Set<number>();
  private list: ListContext | null = null;

  /** The cell at `index` has drawn a row, in the commit now running. */
  drawn(list: ListContext, index: number): void {
    this.list = list;
    this.rows.add(index);
  }

  /** The row collection has committed (the list's `onCommitLayoutEffect`). */
  measure = (): void => {
    if (this.rows.size === 0) return;
    const ref = this.list?.getRef();
    const count = ref?.props.data?.length ?? 0;
    const unmeasured = [...this.rows].some(
      (index) => index < count && !ref?.getLayout(index)?.isHeightMeasured,
    );
    this.rows.clear();
    if (unmeasured) this.list?.layout();
  };
}

function DrawnRow({
  rows,
  index,
  item,
  children,
}: {
  rows: RowsDrawnAhead;
  index: number;
  item: unknown;
  children: ReactNode;
}) {
  const list = useFlashListContext();
  // Again for each row the cell is given: a cell the list reuses draws another row.
  useLayoutEffect(() => {
    if (list) rows.drawn(list, index);
  }, [list, rows, index, item]);
  return children;
}

/** The rows of `renderItem`, each telling `rows` when it is drawn. */
export function withDrawnRows<T>(rows: RowsDrawnAhead, renderItem: ListRenderItem<T>): ListRenderItem<T> {
  return function renderDrawnRow(info) {
    return (
      <DrawnRow rows={rows} index={info.index} item={info.item}>
        {renderItem(info)}
      </DrawnRow>
    );
  };
}
