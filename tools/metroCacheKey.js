// The web bundle carries the app's public configuration, the build settings among them, written into the code
// as the bundler transforms it; the bundler's cache of transformed files does not look at that configuration, so
// a build made after one with other settings would reuse the older output and ship its API host and app key. The
// configuration's hash, made part of the cache's key, makes each set of settings transform on its own.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');

/** A short hash of the public app configuration of the project, as the bundler writes it into the bundle. */
function appConfigHash(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}

/** The bundler configuration whose cache key also follows the app configuration. */
function withAppConfigCacheKey(config, projectRoot, hash = appConfigHash(projectRoot)) {
  config.cacheVersion = [config.cacheVersion, `app-config-${hash}`].filter(Boolean).join('+');
  return config;
}

module.exports = { appConfigHash, withAppConfigCacheKey };
