// Jest's order of test files (the last run's failures first, then the slowest), with the timings of earlier runs
// kept by each file's path inside the project. Jest's own sequencer keeps them by absolute path in one file of the
// shared cache, so that every clone in another folder started without them, and added its own to the file for good.
const { randomBytes } = require('node:crypto');
const { renameSync, writeFileSync } = require('node:fs');
const { isAbsolute, relative } = require('node:path');

const Sequencer = require('@jest/test-sequencer').default;

const FAILED = 0;
const PASSED = 1;

const inProject = (test) => relative(test.context.config.rootDir, test.path);

module.exports = class ProjectTimingsSequencer extends Sequencer {
  hasFailed(test) {
    return this._getCache(test)[inProject(test)]?.[0] === FAILED;
  }

  time(test) {
    return this._getCache(test)[inProject(test)]?.[1];
  }

  cacheResults(tests, results) {
    const byPath = new Map(tests.map((test) => [test.path, test]));
    for (const result of results.testResults) {
      const test = byPath.get(result.testFilePath);
      if (!test || result.skipped) continue;
      const perf = result.perfStats;
      const runtime = perf.runtime ?? test.duration ?? perf.end - perf.start;
      this._getCache(test)[inProject(test)] = [result.numFailingTests > 0 ? FAILED : PASSED, runtime || 0];
    }
    for (const [context, timings] of this._cache) {
      // Another clone's timings stay; the absolute paths jest's own sequencer wrote go.
      const kept = Object.fromEntries(Object.entries(timings).filter(([path]) => !isAbsolute(path)));
      // Written whole and then renamed, as other runs may read the file meanwhile.
      const path = this._getCachePath(context);
      const partial = `${path}.${randomBytes(6).toString('hex')}`;
      writeFileSync(partial, JSON.stringify(kept));
      renameSync(partial, path);
    }
  }
};
