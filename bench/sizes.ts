/**
 * The app's two bundles as they ship, exported with their source maps (the Hermes bytecode of the phones and the
 * browser's JavaScript): raw and gzipped sizes, the largest modules and the libraries carried twice. The phones'
 * is one file. The browser's is split into chunks: its figures are the start chunk's (the app's entry, which the
 * page runs), with the scripts the page loads at the start and all the chunks beside it.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { kib, librariesTwice, measureBundle, mib, type BundleSize } from '../tools/bundleSizes';

export interface SizeFigures {
  platform: 'android' | 'web';
  file: string;
  raw: number;
  gzip: number;
  unattributed: number;
  largestModules: { module: string; bytes: number }[];
  largestPackages: { module: string; bytes: number }[];
  librariesTwice: string[];
  /** The browser: the scripts its page loads at the start (the loader, the chunk of shared modules, the entry). */
  startScripts?: { file: string; raw: number }[];
  /** The browser: every chunk, and their sum. */
  chunks?: number;
  allChunksRaw?: number;
}

const PLATFORMS = ['android', 'web'] as const;

/** Exports the app itself (not the bench build) for both platforms into `folder`. */
export function exportAppBundles(root: string, folder: string): void {
  const args = ['expo', 'export', '--output-dir', folder, '--source-maps', '--clear'];
  for (const platform of PLATFORMS) args.push('--platform', platform);
  const result = spawnSync('npx', args, {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

export function hasAppBundles(folder: string): boolean {
  return PLATFORMS.every((platform) => existsSync(join(folder, '_expo', 'static', 'js', platform)));
}

/** The scripts the page of a browser export loads, in its order. */
function pageScripts(folder: string): string[] {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1].replace(/^.*\//, ''));
}

export function measureAppBundles(folder: string, top = 10): SizeFigures[] {
  return PLATFORMS.map((platform) => {
    const dir = join(folder, '_expo', 'static', 'js', platform);
    const files = readdirSync(dir).filter((file) => /\.(hbc|js)$/.test(file));
    // The browser's start chunk is its entry, the last script of its page; the phones' bundle is the one file.
    const bundle =
      platform === 'web'
        ? pageScripts(folder)
            .filter((file) => files.includes(file))
            .pop()
        : files[0];
    if (!bundle) throw new Error(`no ${platform} bundle in ${dir}`);
    const size: BundleSize = measureBundle(join(dir, bundle), join(dir, `${bundle}.map`));
    const rawOf = (file: string) => statSync(join(dir, file)).size;
    const chunks =
      platform === 'web'
        ? {
            startScripts: pageScripts(folder)
              .filter((file) => files.includes(file))
              .map((file) => ({ file, raw: rawOf(file) })),
            chunks: files.length,
            allChunksRaw: files.reduce((sum, file) => sum + rawOf(file), 0),
          }
        : {};
    return {
      platform,
      file: bundle,
      raw: size.raw,
      gzip: size.gzip,
      unattributed: size.unattributed,
      largestModules: size.modules.slice(0, top),
      largestPackages: size.packages.slice(0, top),
      librariesTwice: librariesTwice(size.modules),
      ...chunks,
    };
  });
}

export function sizeReport(figures: SizeFigures[]): string {
  const lines: string[] = [];
  for (const size of figures) {
    const kind =
      size.platform === 'android' ? 'phone bundle (Hermes bytecode)' : 'browser start chunk (JavaScript)';
    lines.push(`${kind}: ${mib(size.raw)} raw, ${mib(size.gzip)} gzipped`);
    if (size.startScripts) {
      const start = size.startScripts.reduce((sum, script) => sum + script.raw, 0);
      lines.push(
        `  scripts the page loads at the start: ${mib(start)} raw (${size.startScripts
          .map((script) => `${script.file.replace(/-[0-9a-f]{32}\.js$/, '')} ${mib(script.raw)}`)
          .join(', ')}); the shared chunk's modules run only when first used`,
      );
      lines.push(`  all ${size.chunks} chunks: ${mib(size.allChunksRaw ?? 0)} raw`);
    }
    // In bytecode the string and literal tables come after the functions, and no mapping names their module.
    if (size.platform === 'android')
      lines.push(`  strings, literals and tables no module is named for: ${kib(size.unattributed)}`);
    lines.push('  largest modules:');
    for (const { module, bytes } of size.largestModules) lines.push(`  ${kib(bytes).padStart(9)}  ${module}`);
    lines.push(
      `  libraries carried twice: ${size.librariesTwice.length ? size.librariesTwice.join(', ') : 'none'}`,
    );
  }
  return lines.join('\n');
}
