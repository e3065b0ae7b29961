import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  NO_PREVIEW_PAGES,
  ONE_BUILD,
  PREVIEW_PAGES,
  redirect,
  servesPreviewPages,
  SHORT_SLICE_SCHEDULER,
  TIME_ZONES,
  WHOLE_LIBRARY_SHIMS,
  withAppResolver,
} from './metroResolver';

/**
 * Taken by position: the lodash entry must stay first in the list and the ramda entry second, or
 * the cases below expect the wrong shim.
 */
const [CALENDAR_LODASH, RENDER_HTML_RAMDA] = WHOLE_LIBRARY_SHIMS.map((entry) => entry.shim);
/**
 * Nothing has to exist under /app, since redirect only compares the text of the origin path;
 * path.join supplies the separators it looks for.
 */
const inModules = (...parts: string[]) => path.join('/app', 'node_modules', ...parts);
const reactDom = inModules('react-dom', 'cjs', 'react-dom-client.production.js');
const appFile = path.join('/app', 'src', 'App.tsx');
const resolvers = inModules('@hookform', 'resolvers', 'dist', 'resolvers.js');
const persist = inModules('redux-persist', 'lib', 'persistStore.js');
const calendar = inModules('react-native-calendars', 'src', 'expandableCalendar', 'Context', 'Provider.js');
const renderHtml = inModules('react-native-render-html', 'src', 'context', 'ListStyleSpecsProvider.tsx');

describe('the bundler redirects', () => {
  it.each([
    ['react-dom in the browser', 'scheduler', 'web', reactDom, SHORT_SLICE_SCHEDULER],
    ['react-dom on a phone', 'scheduler', 'android', reactDom, null],
    ['the short-slice scheduler itself', 'scheduler', 'web', SHORT_SLICE_SCHEDULER, null],
    ['the app', 'scheduler', 'web', appFile, null],
    ['another module of react-dom', 'react', 'web', reactDom, null],
    ['the date library, for the app', 'moment-timezone', 'android', appFile, TIME_ZONES],
    ['the date library, in the browser', 'moment-timezone', 'web', appFile, TIME_ZONES],
    ['the date library, for the module that loads its data', 'moment-timezone', 'ios', TIME_ZONES, null],
    ['the date library without data', 'moment-timezone/moment-timezone', 'android', TIME_ZONES, null],
    [
      'the forms library, for a CommonJS library',
      'react-hook-form',
      'android',
      resolvers,
      ONE_BUILD['react-hook-form'].default,
    ],
    [
      'the forms library, for the app',
      'react-hook-form',
      'ios',
      appFile,
      ONE_BUILD['react-hook-form'].default,
    ],
    ['redux, for a CommonJS library', 'redux', 'android', persist, ONE_BUILD.redux.default],
    ['redux, in the browser', 'redux', 'web', appFile, ONE_BUILD.redux.default],
    ['immer, in the browser', 'immer', 'web', appFile, ONE_BUILD.immer.web],
    ['immer, on a phone', 'immer', 'android', appFile, ONE_BUILD.immer.default],
    ['lodash, for the calendar', 'lodash', 'android', calendar, CALENDAR_LODASH],
    ['lodash, for anyone else', 'lodash', 'android', appFile, null],
    ['one lodash function, for the calendar', 'lodash/isEqual', 'web', calendar, null],
    ['ramda, for the rich-text renderer', 'ramda', 'web', renderHtml, RENDER_HTML_RAMDA],
    ['one ramda function, for the rich-text renderer', 'ramda/src/pick', 'android', renderHtml, null],
  ])('%s', (_case, moduleName, platform, origin, expected) => {
    expect(redirect(moduleName, platform, origin)).toBe(expected);
  });

  it('puts the redirect in front of the resolver the configuration had, and leaves other requests to it', () => {
    const upstream = jest.fn((_context: unknown, moduleName: string) => ({
      type: 'sourceFile',
      filePath: moduleName,
    }));
    // The wrapper replaces resolveRequest on this same object, having first kept the one it found
    // there.
    const config = withAppResolver({ resolver: { resolveRequest: upstream } });
    const context = { originModulePath: reactDom, resolveRequest: jest.fn() };
    expect(config.resolver.resolveRequest(context, 'scheduler', 'web').filePath).toBe(SHORT_SLICE_SCHEDULER);
    expect(config.resolver.resolveRequest(context, 'react', 'web').filePath).toBe('react');
    // The context's own resolver is the fallback for a configuration that has none, so it must
    // stay untouched here.
    expect(context.resolveRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['a development browser build', 'web', { IS_PRODUCTION: 'false' }, true],
    ['a production browser build', 'web', { IS_PRODUCTION: 'true' }, false],
    ['a development phone build', 'android', { IS_PRODUCTION: 'false' }, false],
    ['a production phone build', 'ios', { IS_PRODUCTION: 'true' }, false],
  ])('gives %s the preview pages: %s', (_case, platform, settings, serves) => {
    expect(servesPreviewPages(platform, settings)).toBe(serves);
    // Echoes the request as the resolved file, because preview pages are recognised by their path
    // after resolving, not by the name asked for.
    const upstream = (_context: unknown, moduleName: string) => ({
      type: 'sourceFile',
      filePath: moduleName,
    });
    const config = withAppResolver({ resolver: { resolveRequest: upstream } }, (given: string) =>
      servesPreviewPages(given, settings),
    );
    const context = { originModulePath: appFile, resolveRequest: jest.fn() };
    for (const page of PREVIEW_PAGES)
      expect(config.resolver.resolveRequest(context, page, platform).filePath).toBe(
        serves ? page : NO_PREVIEW_PAGES,
      );
    expect(config.resolver.resolveRequest(context, reactDom, platform).filePath).toBe(reactDom);
    const standIns = jest.requireActual<Record<string, () => unknown>>(NO_PREVIEW_PAGES);
    expect([standIns.UiKitPreview(), standIns.PostFilesPreview()]).toEqual([null, null]);
  });

  it('sends each library shipped twice to a build that is there', () => {
    for (const builds of Object.values(ONE_BUILD))
      for (const file of Object.values(builds)) expect(existsSync(file)).toBe(true);
  });
});

/** The names a package's files take from the whole of `library`, by ES import or from its CommonJS require. */
function namesTaken(packageDir: string, library: string): Set<string> {
  // The listed paths are relative to the package, so the last condition drops only dependencies
  // nested inside it.
  const files = (readdirSync(packageDir, { recursive: true }) as string[]).filter(
    (file) => /\.[jt]sx?$/.test(file) && !file.endsWith('.d.ts') && !file.includes('node_modules'),
  );
  const quoted = `['"]${library}['"]`;
  // Matches "import _ from" and "import * as R from", but not "import { pick } from". It has no g
  // flag, so test() starts afresh on each file.
  const wholeImport = new RegExp(
    `import\\s+(\\*\\s+as\\s+)?\\w+\\s*(,\\s*\\{[^}]*\\})?\\s*from\\s*${quoted}`,
  );
  // The closing quote right after the library's name keeps out single-function paths such as
  // "lodash/isEqual".
  const namedImports = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g');
  const required = new RegExp(`(\\w+)\\s*=\\s*require\\(${quoted}\\)`, 'g');
  const named = new Set<string>();
  for (const file of files) {
    const text = readFileSync(path.join(packageDir, file), 'utf8');
    // A default or namespace import would need all of the library.
    expect([file, wholeImport.test(text)]).toEqual([file, false]);
    // For "{ isEqual as same, pick, }" this adds "isEqual", "pick" and, from the trailing comma,
    // an empty name that is deleted at the end.
    for (const [, names] of text.matchAll(namedImports))
      for (const name of names.split(',')) named.add(name.trim().split(/\s+as\s+/)[0]);
    // With "_lodash = require('lodash')", a later "_lodash.isEqual" adds "isEqual".
    for (const [, binding] of text.matchAll(required))
      for (const [, name] of text.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) named.add(name);
  }
  named.delete('');
  return named;
}

describe('the few functions a package gets of a whole library', () => {
  it.each(WHOLE_LIBRARY_SHIMS.map((entry) => [entry.importer, entry.library, entry.shim]))(
    '%s gets every name it takes from %s',
    (importer, library, shim) => {
      const named = namesTaken(path.join(__dirname, '..', 'node_modules', importer), library);
      const functions = jest.requireActual<Record<string, unknown>>(shim);
      // With no names found, the loop below would pass without checking anything.
      expect(named.size).toBeGreaterThan(0);
      // Comparing pairs puts the missing name in the failure message.
      for (const name of named) expect([name, typeof functions[name]]).toEqual([name, 'function']);
    },
  );
});
