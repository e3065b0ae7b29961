// The bundler's configuration: Expo's, with the app's own resolver redirects and a cache key that follows the
// app configuration (the build settings).
const { getDefaultConfig } = require('expo/metro-config');

const { withAppConfigCacheKey } = require('./tools/metroCacheKey');
const { withAppResolver } = require('./tools/metroResolver');

module.exports = withAppConfigCacheKey(withAppResolver(getDefaultConfig(__dirname)), __dirname);
