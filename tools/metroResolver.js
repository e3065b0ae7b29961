// How the bundler finds modules, beyond its defaults: in the browser build, react-dom gets React's scheduler with
// shorter slices of rendering (src/platform/reactScheduler/shortSliceScheduler.ts says why). Phones keep the
// scheduler as it is: there the list scrolls on a thread of its own, which rendering never holds up.
const path = require('node:path');

const SHORT_SLICE_SCHEDULER = path.resolve(
  __dirname,
  '../src/platform/reactScheduler/shortSliceScheduler.ts',
);
const REACT_DOM = `${path.sep}node_modules${path.sep}react-dom${path.sep}`;

/** Where a request goes instead of where the default resolver would send it; null to leave it be. */
function redirect(moduleName, platform, originModulePath) {
  if (platform === 'web' && moduleName === 'scheduler' && originModulePath.includes(REACT_DOM))
    return SHORT_SLICE_SCHEDULER;
  return null;
}

/** The bundler configuration with the app's redirects in front of the resolver it had. */
function withAppResolver(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    return resolve(context, redirect(moduleName, platform, context.originModulePath) ?? moduleName, platform);
  };
  return config;
}

module.exports = { redirect, withAppResolver, SHORT_SLICE_SCHEDULER };
