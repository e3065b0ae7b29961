import { carryRowLayouts, OlderRowsLayout, rowsPutBefore } from './olderRowsLayout';

type Layout = { x: number; y: number; width: number; height: number; isHeightMeasured?: boolean };

/** The list's record of the rows, as FlashList keeps it: by index, an unmeasured row read at the estimate. */
function listOf(heights: number[], estimate = 50) {
  const layouts: Layout[] = [];
  let y = 0;
  for (const height of heights) {
    layouts.push({ x: 0, y, width: 390, height, isHeightMeasured: true });
    y += height;
  }
  const getLayout = (index: number) => {
    const layout = layouts[index];
    if (layout && !layout.isHeightMeasured) layout.height = estimate;
    return layout;
  };
  return { layouts, getLayout };
}

const key = (row: string) => row;

describe('rowsPutBefore', () => {
  it.each([
    ['an older page above', ['c', 'd'], ['a', 'b', 'c', 'd'], 2],
    ['newer rows below', ['c', 'd'], ['c', 'd', 'e'], 0],
    ['a row replaced', ['c', 'd'], ['c', 'x'], 0],
    ['the first page', [], ['a', 'b'], 0],
    ['older rows and a newer one at once', ['c', 'd'], ['a', 'c', 'd', 'e'], 0],
  ])('%s', (_name, shown, next, added) => {
    expect(rowsPutBefore(shown, next, key)).toBe(added);
  });
});

describe('carryRowLayouts', () => {
  it('keeps each shown row its own measured size and stacks the new rows above at the estimate', () => {
    const list = listOf([10, 20, 30]);
    // The list grows to five rows later, as it draws them; its first three entries are the ones carried.
    carryRowLayouts(list.getLayout, 3, 2);
    expect(list.layouts.map(({ y, height }) => [y, height])).toEqual([
      [0, 50],
      [50, 50],
      [100, 10],
    ]);
    expect(list.layouts.map((layout) => layout.isHeightMeasured)).toEqual([false, false, true]);
  });

  it('leaves the list as it is for any other change, or a list not laid out yet', () => {
    const list = listOf([10, 20]);
    carryRowLayouts(list.getLayout, 2, 0);
    carryRowLayouts(() => undefined, 2, 1);
    expect(list.layouts.map(({ y, height }) => [y, height])).toEqual([
      [0, 10],
      [10, 20],
    ]);
  });
});

it('carries the sizes once for each older page the chat hands the list', () => {
  const list = listOf([10, 20, 30, 40]);
  const older = new OlderRowsLayout(key);
  older.next(['c', 'd', 'e', 'f']);
  older.attach(list);
  older.next(['a', 'b', 'c', 'd', 'e', 'f']);
  // The same rows again (a redraw of the screen) move nothing.
  older.next(['a', 'b', 'c', 'd', 'e', 'f']);
  expect(list.layouts.map(({ height }) => height)).toEqual([50, 50, 10, 20]);
});
