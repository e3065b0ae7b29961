/*
 * Checks how a bundle's bytes are shared out among its sources, on source maps small enough to add
 * up by hand. The vlq helper writes the mappings that decodeMappings and bytesBySource read back,
 * so the expected sums follow from the numbers in each test. packageOf and librariesTwice need no
 * map: they work on module paths alone.
 */
import { bytesBySource, decodeMappings, librariesTwice, packageOf } from './bundleSizes';

/** A segment's fields as a source map writes them (base64 VLQ). */
function vlq(...values: number[]): string {
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  return values
    .map((value) => {
      // The sign sits in the lowest bit, the size above it; then five bits go out at a time,
      // lowest first, with 32 added while more follow. 30 becomes 60, written as 28 + 32 and then
      // 1: "8B".
      let rest = value < 0 ? (-value << 1) | 1 : value << 1;
      let text = '';
      do {
        let digit = rest & 31;
        rest >>>= 5;
        if (rest > 0) digit |= 32;
        text += digits[digit];
      } while (rest > 0);
      return text;
    })
    .join('');
}

describe('bundle sizes from a source map', () => {
  it('decodes the segments of each line, the source carried from one segment to the next', () => {
    // Columns start again on each line, sources do not: the last segment's source field is 1,
    // added to the 1 carried over, which gives [2, 2].
    expect(decodeMappings(`${vlq(0, 1, 0, 0)},${vlq(5)};${vlq(2, 1, 0, 0)}`)).toEqual([
      [
        [0, 1],
        [5, -1],
      ],
      [[2, 2]],
    ]);
  });

  it('gives every byte of the bundle to a module, a JSON module by the number the bundler wrote after it', () => {
    // Line 0: the prelude (source 0); line 1: module 0 (source 1) with a stretch that names no source; line 2:
    // a JSON module the map names nothing on, closed by its module number 1 (source 2); line 3: a kept comment.
    const map = {
      sources: ['__prelude__', '/src/a.ts', '/node_modules/x/data.json'],
      mappings: [
        vlq(0, 0, 0, 0),
        `${vlq(0, 1, 0, 0)},${vlq(10)},${vlq(5, 0, 1, 0)}`,
        vlq(30),
        '',
        vlq(0, 0, 1, 0),
      ].join(';'),
    };
    const lines = [
      { bytes: 7 },
      { bytes: 21, tail: '},0,[]);' },
      { bytes: 41, tail: '__d(function(){m.exports={"a":1}},1,[]);' },
      { bytes: 9, tail: '//! note' },
      { bytes: 4, tail: '},0,[]);' },
    ];
    const bytes = bytesBySource(map, lines);
    expect(Object.fromEntries(bytes)).toEqual({ 0: 7, 1: 21 + 9 + 4, 2: 41 });
  });

  it('leaves the tables after the last function of bytecode unattributed', () => {
    const map = { sources: ['/a.js', '/b.js'], mappings: `${vlq(0, 0, 0, 0)},${vlq(100, 1, 0, 0)}` };
    // Counting stops at the last segment, column 100: the other 900 bytes go to nobody, and /b.js,
    // left with none, has no entry.
    expect(Object.fromEntries(bytesBySource(map, [{ bytes: 1000 }], false))).toEqual({ 0: 100 });
  });

  it.each([
    ['/node_modules/react-native/Libraries/a.js', 'react-native'],
    ['/node_modules/@expo/vector-icons/build/x.js', '@expo/vector-icons'],
    ['/node_modules/htmlparser2/node_modules/entities/lib/x.js', 'entities'],
    ['/src/core/dates.ts', '/src/core/dates.ts'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('names the libraries carried twice: two copies, or an ES module beside a CommonJS build', () => {
    const modules = [
      '/node_modules/react-hook-form/dist/index.esm.mjs',
      '/node_modules/react-hook-form/dist/index.cjs.js',
      '/node_modules/entities/lib/decode.js',
      '/node_modules/htmlparser2/node_modules/entities/lib/decode.js',
      '/node_modules/redux/dist/redux.mjs',
      '/src/core/dates.ts',
    ].map((module) => ({ module, bytes: 1 }));
    expect(librariesTwice(modules)).toEqual([
      'entities (2 copies)',
      'react-hook-form (ES module and CommonJS builds)',
    ]);
  });
});
