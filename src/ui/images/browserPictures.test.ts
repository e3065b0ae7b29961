/*
 * Pins how a picture address is escaped for a CSS `url()` value, and which addresses the warmer
 * fetches, skips and lets go.
 */
import { PictureWarmer, cssPictureUrl } from './browserPictures';

describe('a picture address as a CSS url', () => {
  // Each escaped character becomes its code in two hex digits: a quote is 34, so "%22", and a
  // newline is 10, padded to "%0A".
  it.each([
    [
      'https://school.example/files/a.png?size=large&v=2',
      'url("https://school.example/files/a.png?size=large&v=2")',
    ],
    ['https://school.example/a b.png', 'url("https://school.example/a%20b.png")'],
    ['x"); background: red; ("', 'url("x%22%29;%20background:%20red;%20%28%22")'],
    ["a'b\\c\nd", 'url("a%27b%5Cc%0Ad")'],
  ])('%j', (address, css) => {
    expect(cssPictureUrl(address)).toBe(css);
  });
});

describe('pictures fetched ahead', () => {
  it('fetches each address once, skips empty ones and lets the oldest go past the limit', () => {
    const fetched: string[] = [];
    // With a limit of 2, "a" and "b" fill the warmer, so "c" pushes out "a", the oldest.
    const warmer = new PictureWarmer((address) => fetched.push(address), 2);
    warmer.warm(['a', '', 'b', 'a']);
    warmer.warm(['b', 'c']);
    expect(fetched).toEqual(['a', 'b', 'c']);
    // "a" was let go when "c" came: asked again, it is fetched again; "c" is still held.
    warmer.warm(['a', 'c']);
    expect(fetched).toEqual(['a', 'b', 'c', 'a']);
  });
});
