import type { useFlashListContext } from '@shopify/flash-list';

import { RowsDrawnAhead } from './rowsDrawnAhead';

type ListContext = NonNullable<ReturnType<typeof useFlashListContext>>;

/** A list of `count` rows, of which those in `measured` have been measured. */
function fakeList(count: number, measured: number[]) {
  const layout = jest.fn();
  const ref = {
    props: { data: new Array(count).fill(null) },
    getLayout: (index: number) => {
      // Throws past the data, so the case that draws index 9 of 5 rows passes only while the index
      // is compared with the row count before its layout is read.
      if (index >= count) throw new Error('index out of bounds');
      return { isHeightMeasured: measured.includes(index) };
    },
  };
  return { layout, list: { layout, getRef: () => ref } as unknown as ListContext };
}

describe('RowsDrawnAhead', () => {
  it.each([
    ['a row it has not measured', [3, 4], [3], 1],
    ['only rows it has measured', [3, 4], [3, 4], 0],
    ['a row past the data (the list got fewer posts)', [3, 9], [3], 0],
    ['no row', [], [], 0],
  ])('after drawing %s, lays the list out %i more time(s)', (_case, drawn, measured, layouts) => {
    const { layout, list } = fakeList(5, measured);
    const rows = new RowsDrawnAhead();
    for (const index of drawn) rows.drawn(list, index);
    rows.measure();
    expect(layout).toHaveBeenCalledTimes(layouts);
  });

  it('forgets the rows once it has checked them', () => {
    const { layout, list } = fakeList(5, []);
    const rows = new RowsDrawnAhead();
    rows.drawn(list, 1);
    rows.measure();
    // The first call emptied the set, so this one returns early although row 1 is still
    // unmeasured.
    rows.measure();
    expect(layout).toHaveBeenCalledTimes(1);
  });
});
