// The bundler's configuration: Expo's, with the app's own resolver redirects.
const { getDefaultConfig } = require('expo/metro-config');

const { withAppResolver } = require('./tools/metroResolver');

module.exports = withAppResolver(getDefaultConfig(__dirname));
