/**
 * The app's two bundles as they ship, exported with their source maps (the Hermes bytecode of the phones and the
 * browser's JavaScript): raw and gzipped sizes, the largest modules and the libraries carried twice.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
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

export function measureAppBundles(folder: string, top = 10): SizeFigures[] {
  return PLATFORMS.map((platform) => {
    const dir = join(folder, '_expo', 'static', 'js', platform);
    const bundle = readdirSync(dir).find((file) => /\.(hbc|js)$/.test(file));
    if (!bundle) throw new Error(`no ${platform} bundle in ${dir}`);
    const size: BundleSize = measureBundle(join(dir, bundle), join(dir, `${bundle}.map`));
    return {
      platform,
      file: bundle,
      raw: size.raw,
      gzip: size.gzip,
      unattributed: size.unattributed,
      largestModules: size.modules.slice(0, top),
      largestPackages: size.packages.slice(0, top),
      librariesTwice: librariesTwice(size.modules),
    };
  });
}

export function sizeReport(figures: SizeFigures[]): string {
  const lines: string[] = [];
  for (const size of figures) {
    const kind =
      size.platform === 'android' ? 'phone bundle (Hermes bytecode)' : 'browser bundle (JavaScript)';
    lines.push(`${kind}: ${mib(size.raw)} raw, ${mib(size.gzip)} gzipped`);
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
