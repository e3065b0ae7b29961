// How the bundler finds modules, beyond its defaults:
// - in the browser build, react-dom gets React's scheduler with shorter slices of rendering
//   (src/platform/reactScheduler/shortSliceScheduler.ts says why). Phones keep the scheduler as it is: there the
//   list scrolls on a thread of its own, which rendering never holds up;
// - "moment-timezone" is the app's date library with its own time-zone data (src/core/timeZones.ts), not the
//   library's entry with the whole database;
// - a library shipped as an ES module and as CommonJS is bundled once, as its ES module, whichever way it is
//   asked for (ONE_BUILD);
// - a library that imports a few functions from the whole of lodash or ramda gets those functions only
//   (WHOLE_LIBRARY_SHIMS);
// - the preview pages (the UI kit's, a post's files) are in the browser build of a non-production build only:
//   every other build gets a page that draws nothing in their place (PREVIEW_PAGES).
const path = require('node:path');

const { readBuildSettings } = require('./buildSettings');

const ROOT = path.resolve(__dirname, '..');
const SHORT_SLICE_SCHEDULER = path.join(ROOT, 'src/platform/reactScheduler/shortSliceScheduler.ts');
const TIME_ZONES = path.join(ROOT, 'src/core/timeZones.ts');
const inPackage = (name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`;
const REACT_DOM = inPackage('react-dom');

/** For a library imported by a package, what it gets instead: the few functions it takes, named. */
const WHOLE_LIBRARY_SHIMS = [
  {
    importer: 'react-native-calendars',
    library: 'lodash',
    shim: path.join(__dirname, 'bundleShims/calendarLodash.js'),
  },
  {
    importer: 'react-native-render-html',
    library: 'ramda',
    shim: path.join(__dirname, 'bundleShims/renderHtmlRamda.js'),
  },
];

/**
 * The one build of each library that ships two, by platform (`default` for the phones): a CommonJS library's
 * require(), and a require the bundler inlines in place of an import, would otherwise get the CommonJS build.
 */
const ONE_BUILD = {
  'react-hook-form': { default: path.join(ROOT, 'node_modules/react-hook-form/dist/index.esm.mjs') },
  redux: { default: path.join(ROOT, 'node_modules/redux/dist/redux.mjs') },
  immer: {
    web: path.join(ROOT, 'node_modules/immer/dist/immer.mjs'),
    default: path.join(ROOT, 'node_modules/immer/dist/immer.legacy-esm.js'),
  },
};

/** The preview pages, and what a build that serves none of them gets in their place. */
const PREVIEW_PAGES = [
  path.join(ROOT, 'src/ui/preview/UiKitPreview.tsx'),
  path.join(ROOT, 'src/app/preview/PostFilesPreview.tsx'),
];
const NO_PREVIEW_PAGES = path.join(__dirname, 'bundleShims/noPreviewPages.js');

/** Only a browser build that is not a production build serves the preview pages. */
function servesPreviewPages(platform, settings = readBuildSettings()) {
  return platform === 'web' && settings.IS_PRODUCTION !== 'true';
}

/** Where a request goes instead of where the default resolver would send it; null to leave it be. */
function redirect(moduleName, platform, originModulePath) {
  if (platform === 'web' && moduleName === 'scheduler' && originModulePath.includes(REACT_DOM))
    return SHORT_SLICE_SCHEDULER;
  if (moduleName === 'moment-timezone' && originModulePath !== TIME_ZONES) return TIME_ZONES;
  if (Object.hasOwn(ONE_BUILD, moduleName)) {
    const builds = ONE_BUILD[moduleName];
    return builds[platform] ?? builds.default;
  }
  const shim = WHOLE_LIBRARY_SHIMS.find(
    ({ importer, library }) => moduleName === library && originModulePath.includes(inPackage(importer)),
  );
  if (shim) return shim.shim;
  return null;
}

/** The bundler configuration with the app's redirects in front of the resolver it had. */
function withAppResolver(config, servesPreviews = servesPreviewPages) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    const resolved = resolve(
      context,
      redirect(moduleName, platform, context.originModulePath) ?? moduleName,
      platform,
    );
    if (
      resolved.type === 'sourceFile' &&
      PREVIEW_PAGES.includes(resolved.filePath) &&
      !servesPreviews(platform)
    )
      return { type: 'sourceFile', filePath: NO_PREVIEW_PAGES };
    return resolved;
  };
  return config;
}

module.exports = {
  redirect,
  withAppResolver,
  SHORT_SLICE_SCHEDULER,
  TIME_ZONES,
  ONE_BUILD,
  WHOLE_LIBRARY_SHIMS,
  PREVIEW_PAGES,
  NO_PREVIEW_PAGES,
  servesPreviewPages,
};
