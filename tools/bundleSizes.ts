/**
 * What a bundle weighs and what it is made of, read off the bundle and its source map: the raw and gzipped size,
 * and the bytes each source module takes in it. In a JavaScript bundle a module's bytes are the generated code its
 * mappings cover; in Hermes bytecode (whose map is one line, its columns the bytecode offsets) the instructions of
 * its functions. What no mapping covers (the bundle's prelude; in bytecode the string and function tables) is
 * left unattributed.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

export interface SourceMap {
  sources: (string | null)[];
  mappings: string;
}

export interface ModuleSize {
  module: string;
  bytes: number;
}

export interface BundleSize {
  file: string;
  raw: number;
  gzip: number;
  /** Every module with bytes in the bundle, largest first. */
  modules: ModuleSize[];
  /** The same bytes summed by package (node_modules), the app's own files each on their own. */
  packages: ModuleSize[];
  unattributed: number;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let index = 0; index < BASE64.length; index += 1) DIGIT[BASE64.charCodeAt(index)] = index;

/** Each generated line's segments as [column, source index or -1 where the segment names no source]. */
export function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [[]];
  let source = 0;
  let column = 0;
  let fields: number[] = [];
  let value = 0;
  let shift = 0;
  const endSegment = () => {
    if (fields.length === 0) return;
    column += fields[0];
    if (fields.length >= 4) source += fields[1];
    // The fields past the source (its line, column and name) say nothing of size.
    lines[lines.length - 1].push([column, fields.length >= 4 ? source : -1]);
    fields = [];
  };
  for (let index = 0; index < mappings.length; index += 1) {
    const char = mappings.charCodeAt(index);
    if (char === 44 /* , */) {
      endSegment();
    } else if (char === 59 /* ; */) {
      endSegment();
      lines.push([]);
      column = 0;
    } else {
      const digit = char < 128 ? DIGIT[char] : -1;
      if (digit < 0) throw new Error(`not a source map mapping character: ${mappings[index]}`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
  }
  endSegment();
  return lines;
}

/** One generated line: its length in bytes, and its end (where the bundler writes the module's number). */
export interface GeneratedLine {
  bytes: number;
  tail?: string;
}

/** The module number at the end of a line that closes a module definition: `},146,[12,40]);`. */
const MODULE_END = /\},(\d+),\[[\d,]*\](?:,"[^"]*")?\);?\s*$/;

/**
 * The bytes each source takes, from the map's mappings. Every byte of a line goes to a source: the bytes before
 * a line's first named segment to that segment's source (the module's wrapper), a segment that names none to
 * the source before it on the line, the rest of a line to its last source. The bundler maps the one line of a
 * JSON module to no source at all: such a line goes to the source its module number names (a source's index
 * in the map is its module's number plus a fixed count of preludes, learnt from the lines that name both),
 * and a line naming neither (a kept comment) to the source of the line before. `openEnded` false leaves the
 * bytes after the last segment of the last line unattributed (in bytecode the string and literal tables
 * follow the functions).
 */
export function bytesBySource(map: SourceMap, lines: GeneratedLine[], openEnded = true): Map<number, number> {
  const decoded = decodeMappings(map.mappings);
  const bytes = new Map<number, number>();
  const add = (source: number, size: number) => {
    if (source >= 0 && size > 0) bytes.set(source, (bytes.get(source) ?? 0) + size);
  };
  const moduleNumber = (index: number) => {
    const found = lines[index]?.tail?.match(MODULE_END);
    return found ? Number(found[1]) : null;
  };
  let offset: number | null = null;
  let lastSource = -1;
  decoded.forEach((segments, lineIndex) => {
    const length = lines[lineIndex]?.bytes ?? 0;
    const first = segments.find(([, source]) => source >= 0);
    if (!first) {
      const number = moduleNumber(lineIndex);
      const named = number !== null && offset !== null ? number + offset : -1;
      add(named >= 0 && named < map.sources.length ? named : lastSource, length);
      return;
    }
    let current = first[1];
    let from = 0;
    const last = lineIndex === decoded.length - 1;
    for (const [column, source] of segments) {
      if (source < 0 || source === current) continue;
      add(current, column - from);
      current = source;
      from = column;
    }
    const end = last && !openEnded ? segments[segments.length - 1][0] : Math.max(length, from);
    add(current, end - from);
    lastSource = current;
    const number = moduleNumber(lineIndex);
    if (number !== null) offset = current - number;
  });
  return bytes;
}

/** The package a source belongs to ("react-native", "@expo/vector-icons"), or the source itself. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function largestFirst(bytes: Map<string, number>): ModuleSize[] {
  return [...bytes].map(([module, size]) => ({ module, bytes: size })).sort((a, b) => b.bytes - a.bytes);
}

/**
 * Reads a bundle and its map. A bytecode bundle is one line as long as the file; a JavaScript bundle's line
 * lengths are counted in UTF-8 bytes, as they go over the wire.
 */
export function measureBundle(file: string, mapFile: string, root = ''): BundleSize {
  const content = readFileSync(file);
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const bytecode = file.endsWith('.hbc');
  const lines: GeneratedLine[] = bytecode
    ? [{ bytes: content.length }]
    : content
        .toString('utf8')
        .split('\n')
        .map((line) => ({ bytes: Buffer.byteLength(line) + 1, tail: line.slice(-200) }));
  const bySource = bytesBySource(map, lines, !bytecode);
  const modules = new Map<string, number>();
  const packages = new Map<string, number>();
  let attributed = 0;
  for (const [index, size] of bySource) {
    const raw = map.sources[index] ?? '(unnamed)';
    const name = root && raw.startsWith(root) ? raw.slice(root.length).replace(/^\//, '') : raw;
    modules.set(name, (modules.get(name) ?? 0) + size);
    packages.set(packageOf(name), (packages.get(packageOf(name)) ?? 0) + size);
    attributed += size;
  }
  return {
    file,
    raw: content.length,
    gzip: gzipSync(content).length,
    modules: largestFirst(modules),
    packages: largestFirst(packages),
    unattributed: Math.max(0, content.length - attributed),
  };
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
export const mib = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MiB`;

const ES_BUILD = /\.mjs$|\.esm\.|\/esm\/|\/es\/|\/module\//;
const COMMONJS_BUILD = /\.cjs(\.js)?$|\.cjs\.|\/cjs\/|\/commonjs\//;

/**
 * The libraries a bundle carries twice: from two places in node_modules (two versions, or one copy nested in
 * another package), or as both their ES module and their CommonJS build.
 */
export function librariesTwice(modules: ModuleSize[]): string[] {
  const roots = new Map<string, Set<string>>();
  const builds = new Map<string, Set<'es' | 'commonjs'>>();
  for (const { module } of modules) {
    const at = module.lastIndexOf('node_modules/');
    if (at < 0) continue;
    const name = packageOf(module);
    const root = module.slice(0, at + 'node_modules/'.length + name.length);
    if (!roots.has(name)) roots.set(name, new Set());
    roots.get(name)?.add(root);
    const inside = module.slice(root.length);
    const build = ES_BUILD.test(inside) ? 'es' : COMMONJS_BUILD.test(inside) ? 'commonjs' : null;
    if (!build) continue;
    if (!builds.has(root)) builds.set(root, new Set());
    builds.get(root)?.add(build);
  }
  const twice: string[] = [];
  for (const [name, places] of roots) {
    if (places.size > 1) twice.push(`${name} (${places.size} copies)`);
    for (const place of places)
      if ((builds.get(place)?.size ?? 0) > 1) twice.push(`${name} (ES module and CommonJS builds)`);
  }
  return twice.sort();
}
