/*
 * Checks the strip's comparison and paging rules as plain functions on numbers and records, with
 * no component rendered.
 */
import { pageAfterDrag, pageAt, samePictures } from './carouselSlides';

const post = {
  id: 7,
  main_image: { main: 'a.jpg', large: 'a-l.jpg' },
  images: [{ main: 'b.jpg', large: 'b-l.jpg' }],
  videos_images: [{ thumbnail: 'v.jpg' }],
  videos_count: 1,
};

describe('whether a post record shows the same strip', () => {
  it.each([
    ['a copy of the record', {}, true],
    ['another post', { id: 8 }, false],
    ['another main image', { main_image: { main: 'c.jpg', large: 'a-l.jpg' } }, false],
    ['one more picture', { images: [...post.images, { main: 'c.jpg', large: 'c-l.jpg' }] }, false],
    ['another large picture', { images: [{ main: 'b.jpg', large: 'x.jpg' }] }, false],
    ['another video thumbnail', { videos_images: [{ thumbnail: 'w.jpg' }] }, false],
    ['another video count', { videos_count: 2 }, false],
    ['a missing main image either way', { main_image: null }, false],
  ])('%s: %s', (_, change, same) => {
    // The clone gives every nested object a new identity, so equality must come from comparing
    // fields, not from the `===` shortcuts. The row's change is spread last and replaces whole
    // top-level fields.
    expect(samePictures(post, { ...structuredClone(post), ...change })).toBe(same);
  });
});

// Pages turn at the half: 149 / 300 rounds to 0, 151 / 300 to 1. Offset 900 rounds to 3 and is
// held to 2, the last page.
it.each([
  [0, 300, 3, 0],
  [149, 300, 3, 0],
  [151, 300, 3, 1],
  [900, 300, 3, 2],
  [-40, 300, 3, 0],
  [300, 0, 3, 0],
])('at offset %i of a strip %i wide with %i pages shows page %i', (offset, width, count, page) => {
  expect(pageAt(offset, width, count)).toBe(page);
});

// At width 300 the threshold is 30 pixels, so 20 stays and 40 turns. A zero width gives page 0
// whatever the start.
it.each([
  ['a short drag stays', 1, -20, 300, 3, 1],
  ['a drag to the left brings the next page', 0, -40, 300, 3, 1],
  ['a drag to the right brings the page before', 2, 40, 300, 3, 1],
  ['a long drag turns one page only', 0, -700, 300, 3, 1],
  ['no page after the last', 2, -200, 300, 3, 2],
  ['no page before the first', 0, 200, 300, 3, 0],
  ['a strip not laid out yet', 1, -200, 0, 3, 0],
])('%s', (_case, from, dragged, width, count, page) => {
  expect(pageAfterDrag(from, dragged, width, count)).toBe(page);
});
