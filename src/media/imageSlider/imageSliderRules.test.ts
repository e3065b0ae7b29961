/*
 * Checks what the image slider derives from its route entries and from the device: the address and
 * key of a picture, the first position, the counter and the header's padding. Entries come either
 * as records or as plain address strings, and the position may be of any type, so the cases
 * include malformed input.
 */
import { counterText, entryAddress, entryUid, headerInsets, startIndex } from './imageSliderRules';

describe('the entries of the image slider', () => {
  it.each([
    ['a server image', { main: 'm.png', large: 'l.png', uid: '7-a' }, 'l.png', '7-a'],
    ['a picture without a file key', { large: 'l.png' }, 'l.png', null],
    ['a plain address', 'https://school.example/p.jpg', 'https://school.example/p.jpg', null],
    ['a record without a large picture', { main: 'm.png', uid: '7-a' }, '', '7-a'],
  ])('%s shows %p and has the key %p', (_kind, entry, address, uid) => {
    expect([entryAddress(entry), entryUid(entry)]).toEqual([address, uid]);
  });

  it('starts at the given picture when the list has it, else at the first', () => {
    // Of 5 pictures the last position is 4, so 9 is pulled back to 4 and -1 up to 0.
    expect([startIndex(2, 5), startIndex(undefined, 5), startIndex(9, 5), startIndex(-1, 5)]).toEqual([
      2, 0, 4, 0,
    ]);
    // A numeric string and a fraction count as no position. An empty list needs its own check,
    // since clamping to count - 1 would give -1.
    expect([startIndex('2', 5), startIndex(1.5, 5), startIndex(3, 0)]).toEqual([0, 0, 0]);
  });

  it('counts the pictures only when there are several', () => {
    // Positions count from 0 and the text from 1, so position 2 reads as 3.
    expect([counterText(2, 5), counterText(0, 1)]).toEqual(['3 / 5', null]);
  });
});

describe('the header of the image slider', () => {
  it.each([
    ['android', false, false, { paddingTop: 25, paddingLeft: 10, paddingRight: 10, paddingBottom: 10 }],
    ['android', true, false, { paddingTop: 5, paddingLeft: 35, paddingRight: 35, paddingBottom: 10 }],
    ['ios', false, true, { paddingTop: 42, paddingLeft: 10, paddingRight: 10, paddingBottom: 10 }],
    ['ios', false, false, { paddingTop: 19, paddingLeft: 10, paddingRight: 10, paddingBottom: 10 }],
    ['web', false, false, { paddingTop: 19, paddingLeft: 10, paddingRight: 10, paddingBottom: 10 }],
  ])(
    'on %s (sideways on Android: %p, notch upright: %p)',
    (platform, androidLandscape, notchUpright, insets) => {
      expect(headerInsets(platform, { androidLandscape, notchUpright })).toEqual(insets);
    },
  );
});
