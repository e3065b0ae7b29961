/*
 * Checks the list functions behind both picker fields without rendering anything: chips are added
 * and removed by id, ticks keep the order they were made in, and ids match as text throughout.
 */
import { addPickedNodes, confirmedItems, removePickedNode, toggleItemId } from './pickerSelection';

const node = (id: string, name = id) => ({ id, name });

describe('recipient chips', () => {
  it('adds a pick in its key order and never a second chip of one id', () => {
    const chips = [node('u7'), node('12')];
    // An object's own keys come whole numbers first, rising, then the others in the order they were set.
    const picked = { u9: node('u9'), u7: node('u7', 'again'), 12: node('12'), 3: node('3') };
    // The keys are visited as 3, 12, u9, u7. Since 12 and u7 are chips already, just 3 and u9 are
    // added, behind the existing two.
    expect(addPickedNodes(chips, picked).map((chip) => chip.id)).toEqual(['u7', '12', '3', 'u9']);
    expect(addPickedNodes(chips, undefined)).toEqual(chips);
  });

  it('matches ids as text when adding and removing', () => {
    const chips: { id: string | number; name: string }[] = [{ id: 5, name: 'five' }];
    expect(addPickedNodes(chips, { 5: { id: '5', name: 'text five' } })).toEqual(chips);
    // Both the number 5 and the text "5" go, because removal filters the whole list and does not
    // stop at the first match.
    expect(
      removePickedNode([...chips, { id: '5', name: 'copy' }, { id: 6, name: 'six' }], { id: '5' }),
    ).toEqual([{ id: 6, name: 'six' }]);
  });
});

describe('multiple-choice ticks', () => {
  it('ticks in order and unticks what was ticked', () => {
    let ticks = toggleItemId([], 'b');
    ticks = toggleItemId(ticks, 'a');
    expect(ticks).toEqual(['b', 'a']);
    expect(toggleItemId(ticks, 'b')).toEqual(['a']);
    expect(toggleItemId([3], '3')).toEqual([]);
  });

  it('shows the confirmed items in tick order and skips an id no item has', () => {
    const items = [
      { id: 1, name: 'Ana' },
      { id: 2, name: 'Luis' },
    ];
    // The ids are walked in order: 2 gives Luis, "gone" gives nothing, and the text "1" finds the
    // item with the number 1.
    expect(confirmedItems(items, [2, 'gone', '1']).map((item) => item.name)).toEqual(['Luis', 'Ana']);
  });
});
