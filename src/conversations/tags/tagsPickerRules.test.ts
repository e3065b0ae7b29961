/*
 * Checks that toggling keeps the order in which tags were picked, and that the search ignores case
 * but not blanks.
 */
import { tagsMatching, toggledSelection } from './tagsPickerRules';

describe('toggledSelection', () => {
  it.each([
    [[3, 1], 1, [3]],
    [[3], 1, [3, 1]],
    [[3, 1, 4], 3, [1, 4]],
  ])('%j with %i gives %j', (selected, id, after) => {
    expect(toggledSelection(selected, id)).toEqual(after);
  });

  it('deselected and selected again, a tag moves to the end', () => {
    expect(toggledSelection(toggledSelection([2, 5, 7], 2), 2)).toEqual([5, 7, 2]);
  });
});

describe('tagsMatching', () => {
  const tags = [
    { id: 1, name: 'Escuela' },
    { id: 2, name: 'Familia' },
    { id: 3, name: 'escuela nocturna' },
  ];
  // "a " matches only "escuela nocturna": the other two names end in "a" with no blank after it.
  it.each([
    ['', [1, 2, 3]],
    ['ESC', [1, 3]],
    ['a ', [3]],
    ['zz', []],
  ])('"%s" shows %j', (text, ids) => {
    expect(tagsMatching(tags, text).map((tag) => tag.id)).toEqual(ids);
  });
});
