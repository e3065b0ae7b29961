// Where jest keeps its transformed files: outside the checkout, so that a fresh clone of the project (as CI makes
// for every run) finds the files an earlier clone transformed. One folder for each set of installed packages,
// named by the installed package tree, so that the folders of package sets no longer installed can be cleared
// whole (`pruneJestCaches`).
const { createHash } = require('node:crypto');
const { mkdirSync, readdirSync, readFileSync, rmSync, statSync, utimesSync } = require('node:fs');
const { homedir, tmpdir } = require('node:os');
const { join } = require('node:path');

const PROJECT_ROOT = join(__dirname, '..');

/**
 * A digest of the installed packages: npm's record of the tree it installed (node_modules/.package-lock.json),
 * else the lock file. Every babel plugin and preset is among them, so a transform made by other versions never
 * matches.
 * @returns {string}
 */
function installedPackagesDigest(root = PROJECT_ROOT) {
  for (const record of [join(root, 'node_modules', '.package-lock.json'), join(root, 'package-lock.json')]) {
    try {
      return createHash('sha256').update(readFileSync(record)).digest('hex');
    } catch {
      // not there: the next record
    }
  }
  return 'no-package-record';
}

/** The folder that holds one folder for each set of installed packages: the user's cache, else the temp folder. */
function jestCachesRoot() {
  const userCache = process.env.XDG_CACHE_HOME || join(homedir(), '.cache');
  for (const base of [userCache, tmpdir()]) {
    const folder = join(base, 'corvane', 'jest');
    try {
      mkdirSync(folder, { recursive: true });
      return folder;
    } catch {
      // not writable here: the next place
    }
  }
  return join(tmpdir(), 'corvane-jest');
}

function jestCacheDirectory(root = PROJECT_ROOT) {
  return join(jestCachesRoot(), installedPackagesDigest(root).slice(0, 16));
}

/**
 * Marks this package set's folder as used now and removes what no run has used for `maxAgeDays`: the folders of
 * other package sets, and the file maps of checkouts that are gone (jest keeps one for each project folder, and CI
 * clones into a new folder every time).
 * @returns {string[]} what it removed
 */
function pruneJestCaches(maxAgeDays = 14, root = PROJECT_ROOT) {
  const current = jestCacheDirectory(root);
  mkdirSync(current, { recursive: true });
  const now = new Date();
  utimesSync(current, now, now);
  const unused = (path) => now.getTime() - statSync(path).mtimeMs > maxAgeDays * 24 * 3600 * 1000;
  const parent = jestCachesRoot();
  const stale = [
    ...readdirSync(parent)
      .map((name) => join(parent, name))
      .filter((folder) => folder !== current),
    ...readdirSync(current)
      .filter((name) => name.startsWith('haste-map-'))
      .map((name) => join(current, name)),
  ];
  const removed = [];
  for (const path of stale) {
    try {
      if (unused(path)) {
        rmSync(path, { recursive: true, force: true });
        removed.push(path);
      }
    } catch {
      // taken away meanwhile by another run
    }
  }
  return removed;
}

module.exports = { installedPackagesDigest, jestCacheDirectory, pruneJestCaches };
