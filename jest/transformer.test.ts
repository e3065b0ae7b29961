/*
 * Runs the transformer on throwaway checkouts to test its cache: the key must stay equal between
 * folders yet change with what the transform reads, and the code must hold no checkout path. Each
 * `checkout()` makes its own folder under one temporary parent, which is created before the tests
 * and removed whole after them.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the transformer is plain CommonJS, as jest loads it
const { createTransformer } = require('./transformer');

const PROJECT = resolve(__dirname, '..');
const SOURCE = 'export const answer = (n: number): number => n + 1;\n';
/**
 * The worklets plugin writes the source file's location into the code, so this text gives the path
 * test something to strip.
 */
const WORKLET = "export function spin(x: number) {\n  'worklet';\n  return x * 2;\n}\n";

let folders: string;
beforeAll(() => {
  folders = mkdtempSync(join(tmpdir(), 'corvane-transformer-'));
});
afterAll(() => rmSync(folders, { recursive: true, force: true }));

/** A checkout of the project in a folder of its own: the babel configuration, the packages, one source file. */
function checkout() {
  const root = mkdtempSync(join(folders, 'checkout-'));
  mkdirSync(join(root, 'src'), { recursive: true });
  writeFileSync(join(root, 'babel.config.js'), readFileSync(join(PROJECT, 'babel.config.js')));
  // The copied babel configuration finds its preset through this link.
  symlinkSync(join(PROJECT, 'node_modules'), join(root, 'node_modules'));
  const babelOptions = {
    root,
    babelrcRoots: root,
    babelrc: true,
    configFile: true,
    extends: join(root, 'babel.config.js'),
    caller: { name: 'metro', bundler: 'jest', platform: 'ios' },
  };
  const transformer = createTransformer(babelOptions);
  // The root stands in `configString` and in the babel options too, so two checkouts share a key
  // only if it is taken out of both.
  const transformOptions = {
    config: { rootDir: root, cwd: root },
    configString: JSON.stringify({
      rootDir: root,
      transform: [['\\.[jt]sx?$', 'jest/transformer.js', babelOptions]],
    }),
    instrument: false,
    cacheFS: new Map(),
    transformerConfig: babelOptions,
  };
  const file = join(root, 'src', 'answer.ts');
  return {
    root,
    // The key uses the text passed in, so `answer.ts` need not exist; `code` writes it first.
    key: (text = SOURCE): string => transformer.getCacheKey(text, file, transformOptions),
    code: (text: string): string => {
      writeFileSync(file, text);
      return transformer.process(text, file, transformOptions).code;
    },
  };
}

type Checkout = ReturnType<typeof checkout>;

describe('the transform', () => {
  const previousHost = process.env.API_HOST;
  afterEach(() => {
    // Assigning undefined would store the string "undefined", so a variable that was unset is
    // deleted.
    if (previousHost === undefined) delete process.env.API_HOST;
    else process.env.API_HOST = previousHost;
  });

  it('gives the same file the same cache key in a checkout in another folder', () => {
    expect(checkout().key()).toBe(checkout().key());
  });

  const OTHER_BABEL_CONFIG =
    "module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'], comments: false };\n};\n";

  it.each([
    ['the file’s text', (copy: Checkout) => copy.key(SOURCE.replace('n + 1', 'n + 2'))],
    [
      'the babel configuration',
      (copy: Checkout) => {
        // The transformer already exists here; the key reads the configuration's text at each
        // call, so the new text counts.
        writeFileSync(join(copy.root, 'babel.config.js'), OTHER_BABEL_CONFIG);
        return copy.key();
      },
    ],
    [
      'a build setting',
      (copy: Checkout) => {
        process.env.API_HOST = 'http://127.0.0.1:4999';
        return copy.key();
      },
    ],
  ])('gives another cache key when %s changes', (_change, changedKey) => {
    const copy = checkout();
    const before = copy.key();
    expect(changedKey(copy)).not.toBe(before);
  });

  it('caches code that names no folder of the checkout', () => {
    const { root, code } = checkout();
    const transformed = code(WORKLET);
    // Shows that a path was written at all: `<root>/src/answer.ts` has become `src/answer.ts`.
    expect(transformed).toContain('src/answer.ts');
    expect(transformed).not.toContain(root);
  });
});
