// Jest's transform of the app's JavaScript and TypeScript: babel-jest with Expo's babel options, as the jest-expo
// preset sets it up, under a cache key that names no folder of the checkout. babel-jest's own key hashes absolute
// paths (the file's, the project's, every plugin's), so a fresh clone in another folder never found what an
// earlier clone had transformed. This key is made of everything the transform reads instead:
// - the file's text and its path inside the project;
// - jest's project configuration and the transform's options, with the project's folder taken out;
// - babel's options for the file, and the text of every babel configuration file that applies to it;
// - the installed packages (npm's record of the installed tree), so that other versions of babel, of a preset or
//   of a plugin make other keys;
// - the environment that babel and Expo's preset read (NODE_ENV, BABEL_*, EXPO_*, APP_MANIFEST), the build
//   settings app.config.ts packs into the app (their environment variables and the committed defaults), and
//   Node's version.
// What it caches names no folder either: the few transforms that write the file's absolute path into the code
// (the worklets plugin notes where a worklet was written) get it relative to the project.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join, relative, sep } = require('node:path');

const { loadPartialConfig } = require('@babel/core');
const babelJest = require('babel-jest').default;

const { BUILD_SETTING_NAMES } = require('../tools/buildSettings');
const { installedPackagesDigest } = require('./cacheDirectory');

const THIS_FILE = readFileSync(__filename, 'utf8');

/** The environment variables the transform or the build settings read, by name. */
function environmentRead(env = process.env) {
  const names = Object.keys(env)
    .filter(
      (name) =>
        name === 'NODE_ENV' ||
        name === 'APP_MANIFEST' ||
        name.startsWith('BABEL_') ||
        name.startsWith('EXPO_') ||
        BUILD_SETTING_NAMES.includes(name),
    )
    .sort();
  return names.map((name) => [name, env[name]]);
}

function readOrEmpty(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}

/** `text` with the project's folder taken out of every path in it. */
function withoutRoot(text, rootDir) {
  return text
    .split(rootDir + sep)
    .join('')
    .split(rootDir)
    .join('<rootDir>');
}

/**
 * A dynamic `import('…')` in tests behaves as in the phone bundle: the module is required at once and given as a
 * promise that also carries it (`_result`), so a screen loaded on first use draws in the same render; a module
 * that throws as it runs throws from the `import()` itself.
 */
function importNowPlugin({ types, template }) {
  const build = template.expression(
    '(function (module) { return Object.assign(Promise.resolve(module), { _result: module }); })(require(SOURCE))',
  );
  return {
    name: 'import-now',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [source] = path.node.arguments;
        if (source?.type !== 'StringLiteral') return;
        path.replaceWith(build({ SOURCE: types.stringLiteral(source.value) }));
      },
    },
  };
}

function createTransformer(givenOptions = {}) {
  const babelOptions = { ...givenOptions, plugins: [...(givenOptions.plugins ?? []), importNowPlugin] };
  const inner = babelJest.createTransformer(babelOptions);
  // Read once: neither changes while jest runs.
  const packages = installedPackagesDigest();
  const buildDefaults = readOrEmpty(join(__dirname, '..', '.env.development'));

  /** babel's options for the file, as babel-jest asks for them, and the configuration files that gave them. */
  function babelConfigurationFor(filename, transformOptions) {
    const { config } = transformOptions;
    const partial = loadPartialConfig({
      cwd: config.cwd,
      root: config.rootDir,
      ...babelOptions,
      caller: {
        name: 'babel-jest',
        ...babelOptions.caller,
        supportsDynamicImport: transformOptions.supportsDynamicImport ?? false,
        supportsExportNamespaceFrom: transformOptions.supportsExportNamespaceFrom ?? false,
        supportsStaticESM: transformOptions.supportsStaticESM ?? false,
        supportsTopLevelAwait: transformOptions.supportsTopLevelAwait ?? false,
      },
      filename,
    });
    if (!partial) return 'ignored by babel';
    const files = [partial.config, partial.babelrc].filter(Boolean);
    return JSON.stringify([
      partial.options,
      files.map((file) => [relative(config.rootDir, file), readOrEmpty(file)]),
    ]);
  }

  function getCacheKey(sourceText, filename, transformOptions) {
    const { config, configString, instrument } = transformOptions;
    const rootDir = config.rootDir;
    return createHash('sha256')
      .update(THIS_FILE)
      .update('\0')
      .update(packages)
      .update('\0')
      .update(sourceText)
      .update('\0')
      .update(relative(rootDir, filename))
      .update('\0')
      .update(withoutRoot(configString, rootDir))
      .update('\0')
      .update(withoutRoot(JSON.stringify(babelOptions), rootDir))
      .update('\0')
      .update(withoutRoot(babelConfigurationFor(filename, transformOptions), rootDir))
      .update('\0')
      .update(JSON.stringify(environmentRead()))
      .update('\0')
      .update(buildDefaults)
      .update('\0')
      .update(instrument ? 'instrument' : '')
      .update('\0')
      .update(process.version)
      .digest('hex');
  }

  function portable(result, transformOptions) {
    const rootDir = transformOptions.config.rootDir;
    if (!result.code.includes(rootDir)) return result;
    return { ...result, code: withoutRoot(result.code, rootDir) };
  }

  return {
    canInstrument: inner.canInstrument,
    getCacheKey,
    process: (sourceText, filename, transformOptions) =>
      portable(inner.process(sourceText, filename, transformOptions), transformOptions),
    processAsync: async (sourceText, filename, transformOptions) =>
      portable(await inner.processAsync(sourceText, filename, transformOptions), transformOptions),
  };
}

module.exports = { createTransformer };
